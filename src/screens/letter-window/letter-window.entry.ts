import { tile, windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./send-compaint-modal');
const menu = tile('Руководству', 'mail');
export const sendComplaintEntry = windowEntry(
  'sendComplaint',
  'modal-send-compaint',
  'Письмо руководству',
  load,
  { menu, preload: 'tiles' },
);
