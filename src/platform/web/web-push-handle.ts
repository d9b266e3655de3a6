import type { PushHandle, PushNotice, PushRegistration, WebPushOptions } from '../push-notifications';
import type { PushShelf } from './push-shelf';
import type { WebPushSubscriber } from './web-push-subscriber';

/** One registration attempt in the browser. */
export class WebPushHandle implements PushHandle {
  private readonly registration: Array<(registration: PushRegistration) => void> = [];
  private readonly notification: Array<(notice: PushNotice) => void> = [];
  private readonly openings: Array<(notice: PushNotice) => void> = [];
  private readonly error: Array<(error: unknown) => void> = [];

  constructor(
    options: WebPushOptions,
    private readonly shelf: PushShelf,
    subscriber: WebPushSubscriber,
  ) {
    subscriber.registrationId(options).then(
      (registrationId) => {
        // the worker titles a notice without one with the club's name
        const club = options.clubName();
        if (club) void shelf.write('club', club).catch(() => undefined);
        for (const handler of this.registration) handler({ registrationId });
      },
      (error: unknown) => {
        for (const handler of this.error) handler(error);
      },
    );
  }

  getBadge(): Promise<number> {
    return this.shelf.badge();
  }

  setBadge(count: number): Promise<void> {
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

  received(notice: PushNotice): void {
    for (const handler of this.notification) handler(notice);
  }

  opened(notice: PushNotice): void {
    for (const handler of this.openings) handler(notice);
  }
}
