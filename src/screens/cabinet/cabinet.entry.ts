import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const personalEntry = {
  name: 'personal',
  kind: 'screen',
  tag: 'page-personal',
  title: 'Личный кабинет',
  load: () => import('./personal-page'),
  menu: { place: 'tile', label: 'Мой кабинет', icon: 'person' },
  preload: 'tiles',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    personal: typeof personalEntry;
  }
}
