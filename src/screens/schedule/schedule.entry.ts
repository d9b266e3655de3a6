/*
 * Registers the schedule screen under its tag and menu section; the page module is imported only
 * when load runs.
 */
import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./schedule-page');
const menu = section('Расписание', 'calendar', 'count_schedules');
/** Swiper comes with it. */
export const scheduleEntry = screenEntry('schedule', 'page-schedule', 'Расписание', load, { menu });
