import type { PushHandle, PushNotice, PushRegistration } from '../push-notifications';

/** Where an attempt keeps the unread count: the push shelf in a browser, the badge plugin on a phone. */
export interface PushBadge {
  read(): Promise<number>;
  write(count: number): Promise<void>;
}

/**
 * One registration attempt: the app's handlers, which the platform's push calls as its events come.
 * It holds no platform code, so that the start carries only this much of push.
 */
export class PushAttempt implements PushHandle {
  private readonly registration: Array<(registration: PushRegistration) => void> = [];
  private readonly notification: Array<(notice: PushNotice) => void> = [];
  private readonly openings: Array<(notice: PushNotice) => void> = [];
  private readonly error: Array<(error: unknown) => void> = [];

  constructor(private readonly badge: PushBadge) {}

  getBadge(): Promise<number> {
    return this.badge.read();
  }

  setBadge(count: number): Promise<void> {
    return this.badge.write(count);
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
