import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const subscribeTrainingEntry = {
  name: 'subscribeTraining',
  kind: 'window',
  tag: 'modal-subscribe-training',
  title: 'Запись на занятие',
  load: () => import('./subscribe-training-modal'),
  preload: 'schedule',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    subscribeTraining: typeof subscribeTrainingEntry;
  }
}
