import { screenEntry, section } from '../../components/screen-kit/screen-entry';

const load = () => import('./trainers-page');
const menu = section('Наша команда', 'people', 'count_trainers');
export const trainersEntry = screenEntry('trainers', 'page-trainers', 'Наша команда', load, { menu });
