import { overlayReady, type OverlayKind } from '../../components/ionic/overlays';
import { menuSections } from './menu-sections';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { screenTable, type ShellTables } from './screen-table';

type Load = () => Promise<unknown>;

/** One thing to load ahead of need: a menu section's screens, a screen's or window's tag, the menu, an overlay's kind. */
export interface PreloadItem {
  name: string;
  load: Load;
}

/** What each menu section opens from its screen: loaded together with the screen. */
function opensFromSection(tables: ShellTables): Record<string, Array<ScreenEntry | undefined>> {
  // what a section opens comes from the app's own table, whatever the shell was given
  const { pages, modals } = screenTable;
  return {
    schedule: [tables.pages.training, modals.subscribeTraining, modals.addPersonal],
    price: [pages.priceDetail, modals.order, modals.callback],
    trainers: [pages.trainer, modals.subscribeTrainer],
    photosets: [pages.photoset, modals.photosetSlider],
    responses: [tables.modals.response],
    news: [pages.newsItem],
  };
}

/** The menu's tiles under the sections, in their order: windows, and the cabinet. */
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
const firstOverlays: OverlayKind[] = ['toast', 'modal'];
const laterOverlays: OverlayKind[] = ['alert', 'actionSheet', 'datetime', 'popover'];

export interface PreloadOptions {
  /** Loads the side menu's contents. */
  menu: Load;
  /** The registration window is opening: the branch list follows it. */
  firstStart: boolean;
}

/** The order, and how many of its first items the member is about to touch (see Preloader). */
export interface Preloads {
  items: PreloadItem[];
  ahead: number;
}

/**
 * Every screen's, window's and overlay's code, in the order the member is likely to need it: on a
 * first start the branch windows, else the schedule, the screen members open most; then the menu
 * itself (it also loads as it opens), the messages, the parts every screen uses, the menu's
 * sections from the top, each with the class, item and sign-up screens it opens, in one go, the
 * tiles, and whatever else the shell opens (a push notice's screens) last.
 */
export function preloadOrder(tables: ShellTables, options: PreloadOptions): Preloads {
  const order: PreloadItem[] = [];
  const listed = new Set<Load>();
  const add = (name: string, load: Load) => {
    listed.add(load);
    order.push({ name, load });
  };
  // a section's screens load together, in one go (their files in one round of requests); an entry
  // listed already (two names for one screen) is left out
  const addGroup = (name: string, entries: Array<ScreenEntry | undefined>) => {
    const loads = [...new Set(entries.flatMap((entry) => (entry ? [entry.load] : [])))].filter(
      (load) => !listed.has(load),
    );
    if (loads.length === 0) return;
    loads.forEach((load) => listed.add(load));
    order.push({ name, load: () => Promise.all(loads.map((load) => load())) });
  };
  const addEntry = (entry: ScreenEntry | undefined) => addGroup(entry?.tag ?? '', [entry]);
  const addOverlays = (kinds: OverlayKind[]) => {
    for (const kind of kinds) add(kind, () => overlayReady(kind));
  };

  // the branch list follows the registration, which takes the member a while: it waits its turn
  if (options.firstStart) addGroup('branch windows', [tables.modals.companies, tables.modals.company]);
  else addGroup('schedule screen', [tables.pages.schedule]);
  const ahead = options.firstStart ? 0 : order.length;
  add('menu', options.menu);
  addOverlays(firstOverlays);
  for (const [name, load] of screenParts) add(name, load);
  const opens = opensFromSection(tables);
  for (const { page } of menuSections(undefined, 0))
    addGroup(page, [tables.pages[page], ...(opens[page] ?? [])]);
  addGroup('tiles', [...menuTiles.map((name) => tables.modals[name]), tables.pages.personal]);
  for (const table of [tables.pages, tables.modals, tables.pushReferenceTypes])
    for (const entry of Object.values(table)) addEntry(entry);
  addOverlays(laterOverlays);
  return { items: order, ahead };
}
