import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const trainersEntry = {
  name: 'trainers',
  kind: 'screen',
  tag: 'page-trainers',
  title: 'Наша команда',
  load: () => import('./trainers-page'),
  menu: { place: 'section', label: 'Наша команда', icon: 'people', badge: 'count_trainers' },
  preload: 'trainers',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    trainers: typeof trainersEntry;
  }
}
