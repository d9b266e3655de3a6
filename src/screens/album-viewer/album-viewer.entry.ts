import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./photoset-slider');
export const photosetSliderEntry = windowEntry(
  'photosetSlider',
  'modal-photoset-slider',
  'Фотографии',
  load,
  { preload: 'photosets' },
);
