/*
 * Describes the photo reports screen and its menu section; load imports the page when called.
 */
import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./photosets-page');
const menu = section('Фотоотчеты', 'images', 'count_photosets');
export const photosetsEntry = screenEntry('photosets', 'page-photosets', 'Фотоотчеты', load, { menu });
