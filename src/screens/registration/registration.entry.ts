/*
 * Describes the personal-data window and imports its module on demand.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./personal-data-modal');
export const personalDataEntry = windowEntry('personalData', 'Личные данные', load);
