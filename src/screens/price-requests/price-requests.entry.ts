import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const orderEntry = {
  name: 'order',
  kind: 'window',
  tag: 'modal-order',
  title: 'Заказать',
  load: () => import('./order-modal'),
  preload: 'price',
} as const satisfies ScreenEntry;

export const callbackEntry = {
  name: 'callback',
  kind: 'window',
  tag: 'modal-callback',
  title: 'Заказать обратный звонок',
  load: () => import('./callback-modal'),
  preload: 'price',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    order: typeof orderEntry;
    callback: typeof callbackEntry;
  }
}
