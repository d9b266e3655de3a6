/*
 * Describes the news item screen, whose page module loads through a dynamic import.
 */
import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./new-page');
const place = { preload: 'news', noticeType: 'news' } as const;
export const newsItemEntry = screenEntry('newsItem', 'page-new', 'Новость', load, place);
