import type { LazyScreen } from '../../components/screen-kit/open-screen';

/** The schedule screen, loaded when first opened. */
export const scheduleScreen: LazyScreen = {
  tag: 'page-schedule',
  load: () => import('./schedule-page'),
};
