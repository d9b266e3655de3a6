import { tile, windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./response-modal');
const menu = tile('Отзыв', 'chatboxes');
/** A tile of the menu; it loads with the reviews screen, which offers it too. */
export const responseEntry = windowEntry('response', 'Написать отзыв', load, { menu, preload: 'responses' });
