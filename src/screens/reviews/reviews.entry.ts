/*
 * Describes the reviews screen and its menu section; the page's code loads on demand.
 */
import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./responses-page');
const menu = section('Отзывы', 'chatboxes', 'count_responses');
export const responsesEntry = screenEntry('responses', 'page-responses', 'Отзывы', load, { menu });
