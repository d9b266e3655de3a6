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
  return entries.flatMap(({ name: page, menu }) => {
    if (menu?.place !== 'section') return [];
    const { label, icon, badge: counter, hidesZero } = menu;
    const unread = counter === 'unread';
    const count = unread ? countUnread : loaded ? settings[counter] : undefined;
    const shown = unread ? countsAsSet(count) : loaded && !(hidesZero && !(Number(count) > 0));
    const color = unread ? 'danger' : 'primary';
    return [{ label, icon, page, badge: shown ? { text: String(count ?? ''), color } : undefined }];
  });
}

/** The entries the menu offers as tiles at its foot, in their order. */
export function menuTiles(entries: readonly ScreenEntry[]): ScreenEntry[] {
  return entries.filter(({ menu }) => menu?.place === 'tile');
}
