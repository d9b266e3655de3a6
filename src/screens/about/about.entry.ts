/*
 * Describes the about window and its menu tile, with its code imported on demand.
 */
import { tile, windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./about-modal');
const menu = tile('О приложении', 'information-circle');
export const aboutEntry = windowEntry('about', 'О приложении', load, { menu, preload: 'tiles' });
