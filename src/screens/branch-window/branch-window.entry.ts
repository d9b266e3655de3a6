/*
 * Describes the 'company' window; its module is imported only when load runs.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./company-modal');
export const companyEntry = windowEntry('company', 'Филиал', load);
