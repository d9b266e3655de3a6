import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

/** Swiper comes with it. */
export const scheduleEntry = {
  name: 'schedule',
  kind: 'screen',
  tag: 'page-schedule',
  title: 'Расписание',
  load: () => import('./schedule-page'),
  menu: { place: 'section', label: 'Расписание', icon: 'calendar', badge: 'count_schedules' },
  preload: 'schedule',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    schedule: typeof scheduleEntry;
  }
}
