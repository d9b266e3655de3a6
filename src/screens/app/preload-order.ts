import { overlayReady, type OverlayKind } from '../../components/ionic/overlays';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

type Load = () => Promise<unknown>;

/** One thing to load ahead of need: a menu section's screens, a screen's or window's tag, the menu, an overlay's kind. */
export interface PreloadItem {
  name: string;
  load: Load;
}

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

/** The preload group of what loads after everything else, one entry at a time. */
const LATER = 'later';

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
 * itself (it also loads as it opens), the messages, the parts every screen uses, the entries'
 * preload groups in the order of the list (the menu's sections from the top, each with the class,
 * item and sign-up screens it opens, in one go; the tiles), and what waits for later last, one by one.
 */
export function preloadOrder(entries: readonly ScreenEntry[], options: PreloadOptions): Preloads {
  const order: PreloadItem[] = [];
  const listed = new Set<Load>();
  const add = (name: string, load: Load) => {
    listed.add(load);
    order.push({ name, load });
  };
  // a group's screens load together, in one go (their files in one round of requests); an entry
  // listed already is left out
  const addGroup = (name: string, group: Array<ScreenEntry | undefined>) => {
    const loads = [...new Set(group.flatMap((entry) => (entry ? [entry.load] : [])))].filter(
      (load) => !listed.has(load),
    );
    if (loads.length === 0) return;
    loads.forEach((load) => listed.add(load));
    order.push({ name, load: () => Promise.all(loads.map((load) => load())) });
  };
  const addOverlays = (kinds: OverlayKind[]) => {
    for (const kind of kinds) add(kind, () => overlayReady(kind));
  };
  const named = (name: string) => entries.find((entry) => entry.name === name);

  // under the registration window the start screen waits, and the branch list follows the window,
  // which takes the member a while: they wait their turn
  if (options.firstStart)
    addGroup('start screen and branch windows', [named('dashboard'), named('companies'), named('company')]);
  else addGroup('schedule screen', [named('schedule')]);
  const ahead = options.firstStart ? 0 : order.length;
  add('menu', options.menu);
  addOverlays(firstOverlays);
  for (const [name, load] of screenParts) add(name, load);
  const groups = new Map<string, ScreenEntry[]>();
  for (const entry of entries)
    if (entry.preload !== LATER) groups.set(entry.preload, [...(groups.get(entry.preload) ?? []), entry]);
  for (const [name, group] of groups) addGroup(name, group);
  for (const entry of entries) if (entry.preload === LATER) addGroup(entry.tag, [entry]);
  addOverlays(laterOverlays);
  return { items: order, ahead };
}
