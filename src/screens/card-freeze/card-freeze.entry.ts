/*
 * Describes the 'freezeCard' window; its module is imported only when load runs.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./freeze-card-modal');
export const freezeCardEntry = windowEntry('freezeCard', 'Заморозить карту', load);
