import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const trainerEntry = {
  name: 'trainer',
  kind: 'screen',
  tag: 'page-trainer',
  title: 'Тренер',
  load: () => import('./trainer-page'),
  preload: 'trainers',
  noticeType: 'trainers',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    trainer: typeof trainerEntry;
  }
}
