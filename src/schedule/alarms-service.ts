import { LocalKeys } from '../core/values/shared-values';
import type { LocalStore } from '../core/values/local-store';
import type { Clock } from '../platform/clock';
import type { Diagnostics } from '../platform/diagnostics';
import type { LocalNotifications } from '../platform/local-notifications';
import type { Alarm } from './alarm';
import { keyOf } from './compare-values';
import { sameTimeNextWeek } from './local-calendar';
import { noticeIdOf } from './notice-id';
import { readAlarms } from './read-alarms';
import type { Id } from '../core/feeds/schedule-item';

/**
 * The member's class reminders: local notifications of the phone, listed in the local store under
 * "alarms". At start every reminder whose time has passed moves on one week, so that it follows the
 * weekly schedule; the ones still to come stay scheduled on the phone from before.
 */
export class AlarmsService {
  private readonly byId: Record<string, Alarm>;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly store: LocalStore,
    clock: Clock,
    private readonly diagnostics: Diagnostics,
  ) {
    this.byId = readAlarms(store.readNow(LocalKeys.alarms));
    this.moveOverdue(clock.now());
  }

  /** Reminders by class id (as text). */
  get alarms(): Readonly<Record<string, Alarm>> {
    return this.byId;
  }

  /** Sets the reminder of the alarm's class, replacing the one it had. */
  add(alarm: Alarm): void {
    const key = keyOf(alarm.id);
    // the web's notifications keep a second timer for a repeated id instead of replacing the first
    if (key in this.byId) this.cancelNotice(this.byId[key].id);
    const { id, title, text, at, dayBefore, schedule, day } = alarm;
    this.byId[key] = { id, title, text, at, dayBefore, schedule, day };
    this.save();
    this.scheduleNotice(this.byId[key]);
  }

  /** Removes the class's reminder; nothing is written when it has none. */
  remove(id: Id): void {
    const key = keyOf(id);
    if (!(key in this.byId)) return;
    this.cancelNotice(this.byId[key].id);
    delete this.byId[key];
    this.save();
  }

  private moveOverdue(now: number): void {
    let moved = false;
    for (const alarm of Object.values(this.byId)) {
      if (alarm.at >= now) continue;
      alarm.at = sameTimeNextWeek(alarm.at);
      this.scheduleNotice(alarm);
      moved = true;
    }
    if (moved) this.save();
  }

  private save(): void {
    this.store.insert(LocalKeys.alarms, JSON.stringify(this.byId));
  }

  private scheduleNotice(alarm: Alarm): void {
    this.notifications
      .schedule({
        id: noticeIdOf(alarm.id),
        title: alarm.title,
        text: alarm.text,
        at: alarm.at,
        data: { schedule: alarm.schedule, day: alarm.day },
      })
      .catch((failure: unknown) => this.diagnostics.error('Unable to schedule a reminder', failure));
  }

  private cancelNotice(id: Id): void {
    this.notifications
      .cancel(noticeIdOf(id))
      .catch((failure: unknown) => this.diagnostics.error('Unable to cancel a reminder', failure));
  }
}
