import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

/** The start screen comes with the shell; what it loads is what it draws after it: the news strip and the card with the member's next class. */
export const dashboardEntry = {
  name: 'dashboard',
  kind: 'screen',
  tag: 'page-dashboard',
  title: 'Главная',
  load: () => import('./dashboard-content'),
  preload: 'later',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    dashboard: typeof dashboardEntry;
  }
}
