import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./subscribe-trainer-modal');
export const subscribeTrainerEntry = windowEntry('subscribeTrainer', 'Запись к тренеру', load, {
  preload: 'trainers',
});
