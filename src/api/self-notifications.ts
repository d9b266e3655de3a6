import type { SelfNotification } from '../core/models';
import type { LocalStore } from '../core/values/local-store';
import { LocalKeys } from '../core/values/shared-values';
import type { Clock } from '../platform/clock';
import type { Diagnostics } from '../platform/diagnostics';
import type { LocalNotifications } from '../platform/local-notifications';

/** The app's own notice is shown this long after the success it reports. */
export const SELF_NOTICE_DELAY_MS = 1000;

/**
 * The member's own notices: success texts kept in the local store, oldest first, and each shown once
 * as a local notice. The list only grows.
 */
export class SelfNotifications {
  constructor(
    private readonly localStore: LocalStore,
    private readonly notices: LocalNotifications,
    private readonly clock: Clock,
    private readonly diagnostics: Diagnostics,
  ) {}

  /** The stored list; an entry that is missing, unreadable or not a list counts as none. */
  list(): SelfNotification[] {
    const text = this.localStore.readNow(LocalKeys.selfNotifications);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? (list as SelfNotification[]) : [];
    } catch {
      return [];
    }
  }

  /**
   * Appends the text and schedules its notice. The notice carries no title and no data, so a tap on
   * it opens the personal cabinet. Its id is minus the text's position in the list: unique, as the list
   * only grows, and never the id of a class reminder, which are not negative.
   */
  add(text: string): void {
    const now = this.clock.now();
    const list = this.list();
    list.push({ text, time: new Date(now).toISOString() });
    this.localStore.insert(LocalKeys.selfNotifications, JSON.stringify(list));
    this.notices
      .schedule({ id: -list.length, text, at: now + SELF_NOTICE_DELAY_MS })
      .catch((failure: unknown) => this.diagnostics.warn('Own notice not scheduled', failure));
  }
}
