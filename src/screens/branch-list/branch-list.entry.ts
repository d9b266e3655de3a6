import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const companiesEntry = {
  name: 'companies',
  kind: 'window',
  tag: 'modal-companies',
  title: 'Филиалы',
  load: () => import('./companies-modal'),
  menu: { place: 'tile', label: 'Филиалы', icon: 'pin' },
  preload: 'tiles',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    companies: typeof companiesEntry;
  }
}
