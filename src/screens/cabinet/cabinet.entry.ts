/*
 * Describes the cabinet screen and its menu tile; load imports the page only when called.
 */
import { screenEntry, tile } from '../../components/screen-kit/screen-entry';

const load = () => import('./personal-page');
const menu = tile('Мой кабинет', 'person');
export const personalEntry = screenEntry('personal', 'page-personal', 'Личный кабинет', load, {
  menu,
  preload: 'tiles',
});
