import { windowEntry } from '../../components/screen-kit/screen-entry';

const load = () => import('./freeze-card-modal');
export const freezeCardEntry = windowEntry('freezeCard', 'modal-freeze-card', 'Заморозить карту', load);
