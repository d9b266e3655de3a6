import type {
  PushHandle,
  PushInitOptions,
  PushNotice,
  PushNotifications,
  PushRegistration,
} from '../push-notifications';

interface Handlers {
  registration: Array<(registration: PushRegistration) => void>;
  notification: Array<(notice: PushNotice) => void>;
  opened: Array<(notice: PushNotice) => void>;
  error: Array<(error: unknown) => void>;
}

/**
 * Push in memory. Like the phone plugins it models, handlers of earlier attempts stay attached: every
 * event reaches every handler ever added, so a test sees whether the app handles a notice once.
 * Badge operations complete on a later turn; `failBadge` makes them fail.
 */
export class MemoryPushNotifications implements PushNotifications {
  isAvailable = false;
  /** The app icon's badge number. */
  badge = 0;
  failBadge: unknown = undefined;
  readonly inits: PushInitOptions[] = [];
  private readonly handlers: Handlers = { registration: [], notification: [], opened: [], error: [] };

  available(): boolean {
    return this.isAvailable;
  }

  init(options: PushInitOptions): PushHandle {
    this.inits.push(options);
    const { handlers } = this;
    return {
      getBadge: () => this.later(() => this.badge),
      setBadge: (count) => this.later(() => void (this.badge = count)),
      onRegistration: (handler) => void handlers.registration.push(handler),
      onNotification: (handler) => void handlers.notification.push(handler),
      onOpened: (handler) => void handlers.opened.push(handler),
      onError: (handler) => void handlers.error.push(handler),
    };
  }

  register(registrationId: string): void {
    for (const handler of [...this.handlers.registration]) handler({ registrationId });
  }

  receive(notice: PushNotice): void {
    for (const handler of [...this.handlers.notification]) handler(notice);
  }

  /** A notice tapped in the system's list (the browser's push). */
  open(notice: PushNotice): void {
    for (const handler of [...this.handlers.opened]) handler(notice);
  }

  fail(error: unknown): void {
    for (const handler of [...this.handlers.error]) handler(error);
  }

  private later<T>(operation: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => (this.failBadge === undefined ? resolve(operation()) : reject(this.failBadge)), 0),
    );
  }
}
