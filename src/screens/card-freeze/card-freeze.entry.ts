import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const freezeCardEntry = {
  name: 'freezeCard',
  kind: 'window',
  tag: 'modal-freeze-card',
  title: 'Заморозить карту',
  load: () => import('./freeze-card-modal'),
  preload: 'later',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    freezeCard: typeof freezeCardEntry;
  }
}
