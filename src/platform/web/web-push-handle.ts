/*
 * Keeps the handlers attached to one push attempt in a list per kind of event and calls them as
 * events are reported. A report runs the matching list at once, in order of attachment, and is not
 * stored, so a handler attached afterwards misses it. The unread count is held by the shelf passed
 * in, not here.
 */
import type { PushHandle, PushNotice, PushRegistration } from '../push-notifications';
import type { PushShelf } from './push-shelf';

/** One registration attempt in the browser. */
export class WebPushHandle implements PushHandle {
  private readonly registration: Array<(registration: PushRegistration) => void> = [];
  private readonly notification: Array<(notice: PushNotice) => void> = [];
  private readonly openings: Array<(notice: PushNotice) => void> = [];
  private readonly error: Array<(error: unknown) => void> = [];

  constructor(private readonly shelf: PushShelf) {}

  getBadge(): Promise<number> {
    return this.shelf.badge();
  }

  setBadge(count: number): Promise<void> {
    // The navigator carries the Badging API; without it the shelf still keeps the count.
    return this.shelf.setBadge(count, navigator);
  }

  onRegistration(handler: (registration: PushRegistration) => void): void {
    this.registration.push(handler);
  }

  onNotification(handler: (notice: PushNotice) => void): void {
    this.notification.push(handler);
  }

  onOpened(handler: (notice: PushNotice) => void): void {
    this.openings.push(handler);
  }

  onError(handler: (error: unknown) => void): void {
    this.error.push(handler);
  }

  registered(registrationId: string): void {
    // A handler that throws ends the loop, so the ones after it are not called.
    for (const handler of this.registration) handler({ registrationId });
  }

  failed(error: unknown): void {
    for (const handler of this.error) handler(error);
  }

  received(notice: PushNotice): void {
    for (const handler of this.notification) handler(notice);
  }

  opened(notice: PushNotice): void {
    for (const handler of this.openings) handler(notice);
  }
}
