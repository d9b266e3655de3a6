import type { LazyScreen } from '../../components/screen-kit/open-screen';

/** The class sign-up window, loaded when first opened. */
export const subscribeTrainingWindow: LazyScreen = {
  tag: 'modal-subscribe-training',
  label: 'Запись на занятие',
  load: () => import('./subscribe-training-modal'),
};
