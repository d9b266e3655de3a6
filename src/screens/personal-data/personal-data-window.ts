import type { LazyScreen } from '../../components/screen-kit/open-screen';

/** The personal-data and registration window, loaded when first opened. */
export const personalDataWindow: LazyScreen = {
  tag: 'modal-personal-data',
  label: 'Личные данные',
  load: () => import('./personal-data-modal'),
};
