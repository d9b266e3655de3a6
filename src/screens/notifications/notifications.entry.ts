import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => Promise.all([import('./notifications-page'), import('./notice-reader')]);
const menu = section('Уведомления', 'alert', 'unread');
/** The shell reads the screen's notices with its notice reader, which comes along. */
export const notificationsEntry = screenEntry('notifications', 'page-notifications', 'Уведомления', load, {
  menu,
});
