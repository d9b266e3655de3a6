/*
 * Records scheduled notices and cancelled ids, and passes a test's tap to the handlers.
 */
import type { LocalNotice, LocalNoticeTap, LocalNotifications } from '../local-notifications';

export class MemoryLocalNotifications implements LocalNotifications {
  readonly scheduled: LocalNotice[] = [];
  readonly cancelled: number[] = [];
  private readonly tapHandlers: Array<(tap: LocalNoticeTap) => void> = [];

  async schedule(notice: LocalNotice): Promise<void> {
    // A shallow copy: later changes to the caller's notice do not show here, except inside data,
    // which stays shared.
    this.scheduled.push({ ...notice });
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    // An unknown id is still recorded above; of notices sharing an id, the first goes.
    const index = this.scheduled.findIndex((notice) => notice.id === id);
    if (index >= 0) this.scheduled.splice(index, 1);
  }

  onTap(handler: (tap: LocalNoticeTap) => void): void {
    this.tapHandlers.push(handler);
  }

  tap(tap: LocalNoticeTap): void {
    for (const handler of this.tapHandlers) handler(tap);
  }
}
