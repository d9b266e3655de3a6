import type { LazyScreen } from '../../components/screen-kit/open-screen';

/** The personal training window, loaded when first opened. */
export const addPersonalWindow: LazyScreen = {
  tag: 'modal-add-personal',
  label: 'Персональная тренировка',
  load: () => import('./add-personal-modal'),
};
