import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const photosetEntry = {
  name: 'photoset',
  kind: 'screen',
  tag: 'page-photoset',
  title: 'Фотоотчет',
  load: () => import('./photoset-page'),
  preload: 'photosets',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    photoset: typeof photosetEntry;
  }
}
