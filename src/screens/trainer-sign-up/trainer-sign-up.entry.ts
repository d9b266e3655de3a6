import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const subscribeTrainerEntry = {
  name: 'subscribeTrainer',
  kind: 'window',
  tag: 'modal-subscribe-trainer',
  title: 'Запись к тренеру',
  load: () => import('./subscribe-trainer-modal'),
  preload: 'trainers',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    subscribeTrainer: typeof subscribeTrainerEntry;
  }
}
