import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const addPersonalEntry = {
  name: 'addPersonal',
  kind: 'window',
  tag: 'modal-add-personal',
  title: 'Персональная тренировка',
  load: () => import('./add-personal-modal'),
  preload: 'schedule',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    addPersonal: typeof addPersonalEntry;
  }
}
