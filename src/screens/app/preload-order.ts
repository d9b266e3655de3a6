import { overlayReady, type OverlayKind } from '../../components/ionic/overlays';
import { addPersonalWindow } from '../add-personal/add-personal-window';
import { subscribeTrainingWindow } from '../subscribe-training/subscribe-training-window';
import { menuSections } from './menu-sections';
import type { ScreenEntry, ShellTables } from './screen-entry';
import { screenEntries } from './screen-entries';

type Load = () => Promise<unknown>;

/** One thing to load ahead of need: a screen's or window's tag, "menu", or an overlay's kind. */
export interface PreloadItem {
  name: string;
  load: Load;
}

/** What each menu section opens from its screen, loaded right after the screen. */
const opensFromSection: Record<string, ScreenEntry[]> = {
  schedule: [subscribeTrainingWindow, addPersonalWindow],
  price: [screenEntries.priceDetail, screenEntries.order, screenEntries.callback],
  trainers: [screenEntries.trainer, screenEntries.subscribeTrainer],
  photosets: [screenEntries.photoset, screenEntries.photosetSlider],
  news: [screenEntries.newsItem],
};

/** The menu's tiles under the sections, in their order. */
const menuTiles = ['companies', 'sendComplaint', 'response', 'about'];

/**
 * What screens load after their first paint (pull-to-refresh, the back button, the sliding rows'
 * options), preloaded so that it is there from a screen's first drawing; and the date format with
 * the time of day ("Обновлено: …"), whose first use costs a slow phone tens of milliseconds.
 */
const screenParts: Array<[string, Load]> = [
  ['refresher', () => import('../../components/ionic/refresher')],
  ['back-button', () => import('../../components/ionic/back-button')],
  ['sliding', () => import('../../components/ionic/sliding')],
  [
    'date format',
    () =>
      import('../../components/display/day-month-time').then(({ dayMonthTime }) => dayMonthTime(Date.now())),
  ],
];

/** Messages and windows: what a tap shows even after the connection has gone. */
const firstOverlays: OverlayKind[] = ['toast', 'loading', 'modal'];
const laterOverlays: OverlayKind[] = ['alert', 'actionSheet', 'datetime', 'popover'];

export interface PreloadOptions {
  /** Loads the side menu's contents. */
  menu: Load;
  /** The registration window is opening: the branch list follows it. */
  firstStart: boolean;
}

/**
 * Every screen's, window's and overlay's code, in the order the member is likely to need it: on a
 * first start the branch windows, then the menu itself, the messages, the parts every screen uses,
 * and the menu's sections from the top (each with the class, item and sign-up screens it opens),
 * the tiles, the cabinet, and whatever else the shell opens (a push notice's screens) last.
 */
export function preloadOrder(tables: ShellTables, options: PreloadOptions): PreloadItem[] {
  const order: PreloadItem[] = [];
  // entries that share their code (two names for one screen) are listed once
  const add = (name: string, load: Load) => {
    if (!order.some((item) => item.load === load)) order.push({ name, load });
  };
  const addEntry = (entry: ScreenEntry | undefined) => {
    if (entry) add(entry.tag, entry.load);
  };
  const addOverlays = (kinds: OverlayKind[]) => {
    for (const kind of kinds) add(kind, () => overlayReady(kind));
  };

  if (options.firstStart) {
    addEntry(tables.modals.companies);
    addEntry(tables.modals.company);
  }
  add('menu', options.menu);
  addOverlays(firstOverlays);
  for (const [name, load] of screenParts) add(name, load);
  for (const { page } of menuSections(undefined, 0)) {
    addEntry(tables.pages[page]);
    if (page === 'schedule') addEntry(tables.pages.training);
    if (page === 'responses') addEntry(tables.modals.response);
    for (const entry of opensFromSection[page] ?? []) addEntry(entry);
  }
  for (const name of menuTiles) addEntry(tables.modals[name]);
  addEntry(tables.pages.personal);
  for (const table of [tables.pages, tables.modals, tables.pushReferenceTypes])
    for (const entry of Object.values(table)) addEntry(entry);
  addOverlays(laterOverlays);
  return order;
}
