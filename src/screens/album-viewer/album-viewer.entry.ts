import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const photosetSliderEntry = {
  name: 'photosetSlider',
  kind: 'window',
  tag: 'modal-photoset-slider',
  title: 'Фотографии',
  load: () => import('./photoset-slider'),
  preload: 'photosets',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    photosetSlider: typeof photosetSliderEntry;
  }
}
