import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const priceEntry = {
  name: 'price',
  kind: 'screen',
  tag: 'page-price',
  title: 'Прайс-лист',
  load: () => import('./price-page'),
  menu: { place: 'section', label: 'Прайс-лист', icon: 'pricetags', badge: 'count_price' },
  preload: 'price',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    price: typeof priceEntry;
  }
}
