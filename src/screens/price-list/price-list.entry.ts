/*
 * Describes the price list screen and its menu section; load imports the page when called.
 */
import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./price-page');
const menu = section('Прайс-лист', 'pricetags', 'count_price');
export const priceEntry = screenEntry('price', 'page-price', 'Прайс-лист', load, { menu });
