/*
 * Describes the news list screen and its menu section; the page loads by dynamic import.
 */
import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./news-page');
const menu = section('Новости', 'document', 'count_news', true);
/** Its counter hides a 0. */
export const newsEntry = screenEntry('news', 'page-news', 'Новости', load, { menu });
