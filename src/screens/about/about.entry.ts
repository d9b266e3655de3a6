import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const aboutEntry = {
  name: 'about',
  kind: 'window',
  tag: 'modal-about',
  title: 'О приложении',
  load: () => import('./about-modal'),
  menu: { place: 'tile', label: 'О приложении', icon: 'information-circle' },
  preload: 'tiles',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    about: typeof aboutEntry;
  }
}
