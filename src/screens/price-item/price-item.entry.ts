import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const priceDetailEntry = {
  name: 'priceDetail',
  kind: 'screen',
  tag: 'page-price-detail',
  title: 'Услуга',
  load: () => import('./price-page-detail'),
  preload: 'price',
  noticeType: 'price',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    priceDetail: typeof priceDetailEntry;
  }
}
