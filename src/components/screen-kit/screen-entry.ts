import type { Settings } from '../../core/models';

/** A counter of the branch's settings that a menu section shows as its badge. */
export type MenuCounter = Extract<keyof Settings, `count_${string}`>;

/** Where the side menu offers a screen or window: a section row with its badge, or a tile at the foot. */
export type MenuPlace =
  | {
      place: 'section';
      label: string;
      icon: string;
      /** The branch's counter, or the member's unread notices; `hidesZero` leaves a 0 out. */
      badge: MenuCounter | 'unread';
      hidesZero?: true;
    }
  | { place: 'tile'; label: string; icon: string };

/**
 * A screen or window as its folder declares it (`<folder>.entry.ts`, beside its element): the shell's
 * table, the menu and the preload order are made from these. An entry holds no element code: the
 * entries come with the start, the element loads on first use.
 */
export interface ScreenEntry {
  /** What the screens, the menu and the notices ask for. */
  name: string;
  /** A screen goes onto the navigation stack; a window is presented over everything. */
  kind: 'screen' | 'window';
  tag: string;
  /** Its Russian title; for a window, what a screen reader calls it. */
  title: string;
  /** Loads the element's module on first use, so the first paint carries only the start screen. */
  load: () => Promise<unknown>;
  menu?: MenuPlace;
  /**
   * The group it loads with ahead of need: the menu section it is opened from (named by that
   * section's screen), 'tiles' for the menu's tiles, or 'later' for what waits for the rest.
   */
  preload: string;
  /** The reference type of the push notices that lead to it. */
  noticeType?: string;
}

/**
 * Where an entry is offered and when it loads ahead of need: a menu section loads in its own group
 * (named by its screen), anything else later unless its group is given.
 */
export type EntryPlace = Partial<Pick<ScreenEntry, 'menu' | 'preload' | 'noticeType'>>;

type Entry<N extends string, K extends ScreenEntry['kind']> = ScreenEntry & { name: N; kind: K };

function entry<const N extends string, K extends ScreenEntry['kind']>(
  kind: K,
  [name, tag, title, load, place = {}]: [N, string, string, () => Promise<unknown>, EntryPlace?],
): Entry<N, K> {
  const preload = place.preload ?? (place.menu?.place === 'section' ? name : 'later');
  return { name, kind, tag, title, load, ...place, preload };
}

/** A screen's entry: its name, its element's tag, its title, the module that defines it, its place. */
export const screenEntry = <const N extends string>(
  ...args: [N, string, string, () => Promise<unknown>, EntryPlace?]
) => entry('screen', args);

/** A window's place, and its element's tag where that is not the one its name gives. */
export type WindowPlace = EntryPlace & { tag?: string };

/** `modal-` and the name in kebab case: `freezeCard` is `modal-freeze-card`. */
const windowTag = (name: string) =>
  `modal-${name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;

/** A window's entry: its name, its title (what a screen reader calls it), the module that defines it, its place. */
export const windowEntry = <const N extends string>(
  name: N,
  title: string,
  load: () => Promise<unknown>,
  { tag = windowTag(name), ...place }: WindowPlace = {},
) => entry('window', [name, tag, title, load, place]);

/** A menu section: its label, its icon and its badge. */
export const section = (label: string, icon: string, badge: MenuCounter | 'unread', hidesZero?: true) =>
  ({ place: 'section', label, icon, badge, ...(hidesZero && { hidesZero }) }) as const;

/** A tile at the menu's foot: its label and its icon. */
export const tile = (label: string, icon: string) => ({ place: 'tile', label, icon }) as const;

/** What the shell needs to open a screen or window: its element's tag, its module, a window's title. */
export interface ShellScreen {
  tag: string;
  /** What a screen reader calls the window. */
  label?: string;
  load: () => Promise<unknown>;
}
