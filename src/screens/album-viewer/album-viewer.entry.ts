/*
 * Describes the photo viewer's window, whose code comes through a dynamic import.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./photoset-slider');
export const photosetSliderEntry = windowEntry('photosetSlider', 'Фотографии', load, {
  preload: 'photosets',
});
