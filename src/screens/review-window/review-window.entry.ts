import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

/** Offered by the menu's tiles and by the reviews screen, with which it loads. */
export const responseEntry = {
  name: 'response',
  kind: 'window',
  tag: 'modal-response',
  title: 'Написать отзыв',
  load: () => import('./response-modal'),
  menu: { place: 'tile', label: 'Отзыв', icon: 'chatboxes' },
  preload: 'responses',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    response: typeof responseEntry;
  }
}
