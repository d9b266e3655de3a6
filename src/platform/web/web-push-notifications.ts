import type {
  PushHandle,
  PushInitOptions,
  PushNotice,
  PushNotifications,
  WebPushOptions,
} from '../push-notifications';
import { isPushMessage, OPENED_NOTICE_PARAMETER, PUSH_RECEIVED, pushNoticeFrom } from './push-messages';
import { PushShelf } from './push-shelf';
import { PushAttempt } from './push-attempt';
import { WebPushSubscriber } from './web-push-subscriber';

/**
 * Push in the browser: the Push API through the app's service worker, which hands the page every
 * notice that arrives while the page shows and every notice tapped in the system's list. The
 * subscription is the device's registration id; the unread count lives on the push shelf and, where
 * the browser has the Badging API, on the app's icon.
 */
export class WebPushNotifications implements PushNotifications {
  private readonly shelf = new PushShelf();
  private readonly subscriber = new WebPushSubscriber();
  /** The current attempt: notices go to it alone, as the phone plugin's listeners go to the last. */
  private current: PushAttempt | undefined;
  /** A notice tapped while no page was open: the page was opened with it in its address. */
  private openedAtStart: PushNotice | undefined;

  constructor() {
    if (!this.available()) return;
    this.openedAtStart = this.takeOpenedNotice();
    navigator.serviceWorker.addEventListener('message', ({ data }) => {
      if (!isPushMessage(data)) return;
      if (data.type === PUSH_RECEIVED) this.current?.received(data.notice);
      else this.current?.opened(data.notice);
    });
    navigator.serviceWorker.startMessages();
  }

  /** Where the browser has the Push API and the member has not refused notices (nor, on this page, the question). */
  available(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof PushManager === 'function' &&
      typeof Notification === 'function' &&
      Notification.permission !== 'denied' &&
      !this.subscriber.refused
    );
  }

  init(options: PushInitOptions): PushHandle {
    const handle = new PushAttempt({
      read: () => this.shelf.badge(),
      write: (count) => this.shelf.setBadge(count, navigator),
    });
    this.current = handle;
    this.follow(this.subscriber.registrationId(options.web), options.web);
    const opened = this.openedAtStart;
    this.openedAtStart = undefined;
    // the app attaches its handlers right after this call
    if (opened) setTimeout(() => handle.opened(opened), 0);
    return handle;
  }

  /** The subscription followed: its outcome goes to the attempt current when it settles. */
  private followed: Promise<string> | undefined;
  private subscribed = false;

  /**
   * One reaction a subscription, not one an attempt: until the member first touches the page the
   * subscription waits, and the attempts retried meanwhile must not all be kept by it.
   */
  private follow(subscription: Promise<string>, options: WebPushOptions): void {
    if (subscription === this.followed) {
      // made already: this attempt hears it too (one that waits reaches the current attempt anyway)
      if (this.subscribed)
        void subscription.then((registrationId) => this.current?.registered(registrationId));
      return;
    }
    this.followed = subscription;
    this.subscribed = false;
    subscription.then(
      (registrationId) => {
        this.subscribed = true;
        // the worker titles a notice without one with the club's name
        const club = options.clubName();
        if (club) void this.shelf.write('club', club).catch(() => undefined);
        this.current?.registered(registrationId);
      },
      (error: unknown) => this.current?.failed(error),
    );
  }

  private takeOpenedNotice(): PushNotice | undefined {
    const address = new URL(window.location.href);
    const text = address.searchParams.get(OPENED_NOTICE_PARAMETER);
    if (text === null) return undefined;
    // a reload must not open it again
    address.searchParams.delete(OPENED_NOTICE_PARAMETER);
    window.history.replaceState(window.history.state, '', address.href);
    try {
      return pushNoticeFrom(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
