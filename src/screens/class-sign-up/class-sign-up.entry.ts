/*
 * Describes the sign-up window and defers importing its module until load runs.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./subscribe-training-modal');
export const subscribeTrainingEntry = windowEntry('subscribeTraining', 'Запись на занятие', load, {
  preload: 'schedule',
});
