import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export const sendComplaintEntry = {
  name: 'sendComplaint',
  kind: 'window',
  tag: 'modal-send-compaint',
  title: 'Письмо руководству',
  load: () => import('./send-compaint-modal'),
  menu: { place: 'tile', label: 'Руководству', icon: 'mail' },
  preload: 'tiles',
} as const satisfies ScreenEntry;

declare module '../../components/screen-kit/screen-names' {
  interface ScreenEntries {
    sendComplaint: typeof sendComplaintEntry;
  }
}
