import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

/** The shell reads the screen's notices with its notice reader, which comes along. */
export const notificationsEntry = {
  name: 'notifications',
  kind: 'screen',
  tag: 'page-notifications',
  title: 'Уведомления',
  load: () => Promise.all([import('./notifications-page'), import('./notice-reader')]),
  menu: { place: 'section', label: 'Уведомления', icon: 'alert', badge: 'unread' },
  preload: 'notifications',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    notifications: typeof notificationsEntry;
  }
}
