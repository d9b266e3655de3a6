import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

/** Pushed from a class row or a tapped reminder, never a menu choice. */
export const trainingEntry = {
  name: 'training',
  kind: 'screen',
  tag: 'page-training',
  title: 'Занятие',
  load: () => import('./training-page'),
  preload: 'schedule',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    training: typeof trainingEntry;
  }
}
