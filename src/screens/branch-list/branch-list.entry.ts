/*
 * Declares the branch list window; its module is imported only when load runs.
 */
import { tile, windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./companies-modal');
const menu = tile('Филиалы', 'pin');
export const companiesEntry = windowEntry('companies', 'Филиалы', load, { menu, preload: 'tiles' });
