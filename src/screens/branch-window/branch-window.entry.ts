import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const companyEntry = {
  name: 'company',
  kind: 'window',
  tag: 'modal-company',
  title: 'Филиал',
  load: () => import('./company-modal'),
  preload: 'later',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    company: typeof companyEntry;
  }
}
