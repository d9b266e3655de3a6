import { tile, windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./send-compaint-modal');
const menu = tile('Руководству', 'mail');
/** Its tag keeps the spelling the element was first published with. */
export const sendComplaintEntry = windowEntry('sendComplaint', 'Письмо руководству', load, {
  menu,
  preload: 'tiles',
  tag: 'modal-send-compaint',
});
