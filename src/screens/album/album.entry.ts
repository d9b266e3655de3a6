/*
 * Describes the album page for the shell, its code behind a dynamic import.
 */
import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./photoset-page');
const place = { preload: 'photosets' } as const;
export const photosetEntry = screenEntry('photoset', 'page-photoset', 'Фотоотчет', load, place);
