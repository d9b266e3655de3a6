import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const newsItemEntry = {
  name: 'newsItem',
  kind: 'screen',
  tag: 'page-new',
  title: 'Новость',
  load: () => import('./new-page'),
  preload: 'news',
  noticeType: 'news',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    newsItem: typeof newsItemEntry;
  }
}
