import type { LazyScreen } from '../../components/screen-kit/open-screen';

/** The class screen, loaded when first opened. */
export const trainingScreen: LazyScreen = {
  tag: 'page-training',
  load: () => import('./training-page'),
};
