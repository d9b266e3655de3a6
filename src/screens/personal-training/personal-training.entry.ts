/*
 * Describes the personal training window; its code is imported when load runs.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./add-personal-modal');
export const addPersonalEntry = windowEntry('addPersonal', 'Персональная тренировка', load, {
  preload: 'schedule',
});
