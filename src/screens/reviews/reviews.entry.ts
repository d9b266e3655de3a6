import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const responsesEntry = {
  name: 'responses',
  kind: 'screen',
  tag: 'page-responses',
  title: 'Отзывы',
  load: () => import('./responses-page'),
  menu: { place: 'section', label: 'Отзывы', icon: 'chatboxes', badge: 'count_responses' },
  preload: 'responses',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    responses: typeof responsesEntry;
  }
}
