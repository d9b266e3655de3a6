import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const personalDataEntry = {
  name: 'personalData',
  kind: 'window',
  tag: 'modal-personal-data',
  title: 'Личные данные',
  load: () => import('./personal-data-modal'),
  preload: 'later',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    personalData: typeof personalDataEntry;
  }
}
