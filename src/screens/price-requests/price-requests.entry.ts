import { windowEntry } from '../../components/screen-kit/screen-entry';

const loadOrder = () => import('./order-modal');
export const orderEntry = windowEntry('order', 'modal-order', 'Заказать', loadOrder, { preload: 'price' });

const loadCallback = () => import('./callback-modal');
export const callbackEntry = windowEntry(
  'callback',
  'modal-callback',
  'Заказать обратный звонок',
  loadCallback,
  { preload: 'price' },
);
