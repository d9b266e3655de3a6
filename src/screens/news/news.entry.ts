import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const newsEntry = {
  name: 'news',
  kind: 'screen',
  tag: 'page-news',
  title: 'Новости',
  load: () => import('./news-page'),
  menu: { place: 'section', label: 'Новости', icon: 'document', badge: 'count_news', hidesZero: true },
  preload: 'news',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    news: typeof newsEntry;
  }
}
