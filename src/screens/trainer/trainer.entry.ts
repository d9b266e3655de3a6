import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./trainer-page');
const place = { preload: 'trainers', noticeType: 'trainers' } as const;
export const trainerEntry = screenEntry('trainer', 'page-trainer', 'Тренер', load, place);
