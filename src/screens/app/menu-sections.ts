import { countsAsSet } from '../../core/counts-as-set';
import type { Feed, Settings } from '../../core/models';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';

export interface MenuBadge {
  text: string;
  color: 'danger' | 'primary';
}

export interface MenuSection {
  label: string;
  icon: string;
  page: string;
  /** Absent when the row shows no badge. */
  badge?: MenuBadge;
}

/** A tile at the menu's foot: a window it opens, or a screen. */
export interface MenuTile {
  label: string;
  icon: string;
  name: string;
  kind: ScreenEntry['kind'];
}

/**
 * The side menu's sections with their badges, in the entries' order. The unread count shows when it
 * is not 0; the counters show once the branch's settings are there, a 0 too, except on a row that
 * hides a 0.
 */
export function menuSections(
  entries: readonly ScreenEntry[],
  settings: Feed<Settings> | undefined,
  countUnread: number,
): MenuSection[] {
  const loaded = countsAsSet(settings) && typeof settings === 'object';
  return entries.flatMap(({ name, menu }) => {
    if (menu?.place !== 'section') return [];
    const row = { label: menu.label, icon: menu.icon, page: name };
    if (menu.badge === 'unread')
      return [
        {
          ...row,
          badge: countsAsSet(countUnread) ? { text: String(countUnread), color: 'danger' } : undefined,
        },
      ];
    const shown = loaded && !(menu.hidesZero && !(Number(settings[menu.badge]) > 0));
    const badge: MenuBadge | undefined = shown
      ? { text: String(settings[menu.badge] ?? ''), color: 'primary' }
      : undefined;
    return [{ ...row, badge }];
  });
}

/** The menu's tiles, in the entries' order. */
export function menuTiles(entries: readonly ScreenEntry[]): MenuTile[] {
  return entries.flatMap(({ name, kind, menu }) =>
    menu?.place === 'tile' ? [{ label: menu.label, icon: menu.icon, name, kind }] : [],
  );
}
