/*
 * Describes the screen of one price item; load imports the page when called.
 */
import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./price-page-detail');
const place = { preload: 'price', noticeType: 'price' } as const;
export const priceDetailEntry = screenEntry('priceDetail', 'page-price-detail', 'Услуга', load, place);
