import { screenEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./dashboard-content');
/** The start screen comes with the shell; what it loads is what it draws after it: the news strip and the card with the member's next class. */
export const dashboardEntry = screenEntry('dashboard', 'page-dashboard', 'Главная', load);
