import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const photosetsEntry = {
  name: 'photosets',
  kind: 'screen',
  tag: 'page-photosets',
  title: 'Фотоотчеты',
  load: () => import('./photosets-page'),
  menu: { place: 'section', label: 'Фотоотчеты', icon: 'images', badge: 'count_photosets' },
  preload: 'photosets',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    photosets: typeof photosetsEntry;
  }
}
