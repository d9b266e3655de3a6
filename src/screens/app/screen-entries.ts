import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import '../dashboard/dashboard-page';
import { notificationsEntry } from '../notifications/notifications.entry';
import { scheduleEntry } from '../schedule/schedule.entry';
import { trainingEntry } from '../class/class.entry';
import { subscribeTrainingEntry } from '../class-sign-up/class-sign-up.entry';
import { addPersonalEntry } from '../personal-training/personal-training.entry';
import { priceEntry } from '../price-list/price-list.entry';
import { priceDetailEntry } from '../price-item/price-item.entry';
import { orderEntry, callbackEntry } from '../price-requests/price-requests.entry';
import { trainersEntry } from '../trainers/trainers.entry';
import { trainerEntry } from '../trainer/trainer.entry';
import { subscribeTrainerEntry } from '../trainer-sign-up/trainer-sign-up.entry';
import { photosetsEntry } from '../photo-reports/photo-reports.entry';
import { photosetEntry } from '../album/album.entry';
import { photosetSliderEntry } from '../album-viewer/album-viewer.entry';
import { responsesEntry } from '../reviews/reviews.entry';
import { newsEntry } from '../news/news.entry';
import { newsItemEntry } from '../news-item/news-item.entry';
import { companiesEntry } from '../branch-list/branch-list.entry';
import { sendComplaintEntry } from '../letter-window/letter-window.entry';
import { responseEntry } from '../review-window/review-window.entry';
import { aboutEntry } from '../about/about.entry';
import { personalEntry } from '../cabinet/cabinet.entry';
import { dashboardEntry } from '../dashboard/dashboard.entry';
import { personalDataEntry } from '../registration/registration.entry';
import { companyEntry } from '../branch-window/branch-window.entry';
import { freezeCardEntry } from '../card-freeze/card-freeze.entry';

/**
 * Every screen and window of the app, each declared by its folder's entry: the one list. The shell's
 * table, the menu and the preload order are made from it; its order is the menu's order (sections,
 * then tiles) and, group by group, the order in which the screens load ahead of need. The start
 * screen's element comes with the shell (the import above); the others load on first use.
 */
export const screenEntries = [
  notificationsEntry,
  scheduleEntry,
  trainingEntry,
  subscribeTrainingEntry,
  addPersonalEntry,
  priceEntry,
  priceDetailEntry,
  orderEntry,
  callbackEntry,
  trainersEntry,
  trainerEntry,
  subscribeTrainerEntry,
  photosetsEntry,
  photosetEntry,
  photosetSliderEntry,
  responsesEntry,
  newsEntry,
  newsItemEntry,
  companiesEntry,
  sendComplaintEntry,
  responseEntry,
  aboutEntry,
  personalEntry,
  dashboardEntry,
  personalDataEntry,
  companyEntry,
  freezeCardEntry,
] as const satisfies readonly ScreenEntry[];

type Listed = (typeof screenEntries)[number];
/** The entries by name: what `ScreenName` and `WindowName` are made of. */
type EntriesByName = { [E in Listed as E['name']]: E };

declare module '../../components/screen-kit/screen-names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenEntries extends EntriesByName {}
}
