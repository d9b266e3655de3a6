import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./training-page');
/** Pushed from a class row or a tapped reminder, never a menu choice. */
const place = { preload: 'schedule' } as const;
export const trainingEntry = screenEntry('training', 'page-training', 'Занятие', load, place);
