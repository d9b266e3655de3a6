/*
 * Describes the two price windows by name and title, with loaders that import each window's module
 * on demand.
 */
import { windowEntry } from '../../components/screen-kit/screen-entry';

const loadOrder = () => import('./order-modal');
export const orderEntry = windowEntry('order', 'Заказать', loadOrder, { preload: 'price' });

const loadCallback = () => import('./callback-modal');
export const callbackEntry = windowEntry('callback', 'Заказать обратный звонок', loadCallback, {
  preload: 'price',
});
