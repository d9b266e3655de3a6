import { countsAsSet } from '../core/counts-as-set';
import { AppEvents, type EventBus } from '../core/event-bus';
import type { Reply } from '../core/models';
import type { Updater } from '../core/updater';
import { OneShotPromise } from '../core/values/one-shot-promise';
import type { SharedValues } from '../core/values/shared-values';
import type { Diagnostics } from '../platform/diagnostics';
import type { OverlayPresenter } from '../platform/overlay-presenter';
import type {
  PushHandle,
  PushInitOptions,
  PushNotice,
  PushNotifications,
} from '../platform/push-notifications';
import { leadsSomewhere, noticeReference } from './notice-reference';
import { noticeTitle } from './notice-title';
import { tokenText } from './token-text';

/** While the device has no registration id, registration is tried again this long after. */
export const PUSH_RETRY_MS = 5000;

export interface PushServiceDeps {
  push: PushNotifications;
  overlays: OverlayPresenter;
  events: EventBus;
  updater: Pick<Updater, 'requestUpdate'>;
  formService: { saveUserData(options?: { register?: boolean }): Promise<Reply> };
  values: Pick<SharedValues, 'token' | 'storedCompany'>;
  /** Where the registration, its failures and the badge's are written down. */
  diagnostics: Diagnostics;
  /** The club server's public key for the browser's push (`/m/push-key`). */
  serverKey: () => Promise<string>;
}

/**
 * Push notices from the club: registers the device and keeps the server told of its id, refreshes the
 * feeds a notice touches, keeps the unread count in step with the app icon's badge, and shows each
 * notice in an alert that can lead to what it refers to.
 */
export class PushService {
  /** The unread count: the badge number once read, then raised and lowered with the notices. */
  unReadedNotifications = 0;
  /** Resolved once the badge number has first been read. */
  readonly promise = new OneShotPromise<void>();
  /** The current registration attempt; the badge and the events go through it. */
  pushObject: PushHandle | undefined;
  readonly token: SharedValues['token'];
  /** The branch stored when the app started, read once; later changes do not reach it. */
  readonly company: SharedValues['storedCompany'];

  constructor(private readonly deps: PushServiceDeps) {
    this.token = deps.values.token;
    this.company = deps.values.storedCompany;
    if (deps.push.available())
      deps.events.subscribe(AppEvents.readAllNotifications, () => this.readAllNotifications());
  }

  /** Starts push handling; tries again every 5000 ms until the device has a registration id. */
  init(): void {
    if (!this.deps.push.available()) {
      this.deps.diagnostics.warn(
        'Push notices need the phone app or a browser that has them: there is no phone bridge or Push API here',
      );
      return;
    }
    this.attempt();
  }

  private initOptions(): PushInitOptions {
    return {
      android: {},
      ios: { alert: true, badge: true, sound: true },
      web: {
        serverKey: this.deps.serverKey,
        // read once registered: the branch record of the start has been restored by then
        clubName: () => noticeTitle(undefined, this.company.value),
      },
    };
  }

  private attempt(): void {
    // a member who refused notices meanwhile is not asked again
    if (!this.deps.push.available()) return;
    const handle = this.deps.push.init(this.initOptions());
    this.pushObject = handle;
    handle.getBadge().then(
      (count) => {
        this.unReadedNotifications = count;
        this.deps.events.publish(AppEvents.unread, count);
        this.promise.resolve();
      },
      (failure: unknown) => this.deps.diagnostics.error('Error: ', failure),
    );
    // Handlers of an earlier attempt may stay attached to the plugin: only the current one acts,
    // so each notice is handled, and its alert shown, once.
    const current = () => this.pushObject === handle;
    handle.onRegistration(({ registrationId }) => {
      if (current() && registrationId) this.registered(registrationId);
    });
    handle.onNotification((notice) => {
      if (current()) this.handleNotice(notice);
    });
    handle.onOpened((notice) => {
      if (current()) this.openNotice(notice);
    });
    handle.onError((error) => {
      if (current()) this.deps.diagnostics.error(error);
    });
    if (tokenText(this.token) === '') setTimeout(() => this.attempt(), PUSH_RETRY_MS);
  }

  private registered(registrationId: string): void {
    // the id stays off the console: it addresses this very phone
    this.deps.diagnostics.log(`push token success: ${maskId(registrationId)}`);
    this.token.value = registrationId;
    // the reply is not looked at: the next registration sends the request again
    this.deps.formService.saveUserData({ register: true }).catch(() => undefined);
  }

  private handleNotice(notice: PushNotice): void {
    const { updater } = this.deps;
    const data = notice.additionalData ?? {};
    updater.requestUpdate('notifications');
    if (countsAsSet(data.changes)) updater.requestUpdate('schedule');
    else this.setCount(this.unReadedNotifications + 1);
    this.showAlert(notice, data);
  }

  /**
   * A notice tapped in the system's list while the app was closed or hidden: it was counted when it
   * was shown; the app opens what it refers to, which reads it.
   */
  private openNotice(notice: PushNotice): void {
    const { updater, events } = this.deps;
    const data = notice.additionalData ?? {};
    updater.requestUpdate('notifications');
    if (countsAsSet(data.changes)) updater.requestUpdate('schedule');
    const reference = noticeReference(data);
    if (leadsSomewhere(reference)) events.publish(AppEvents.navigate, reference);
    // the count it lowers is the one the badge holds, read first
    this.promise.then(() => this.lowerCount());
  }

  private showAlert(notice: PushNotice, data: Record<string, unknown>): void {
    const reference = noticeReference(data);
    const lower = () => this.lowerCount();
    const buttons = leadsSomewhere(reference)
      ? [
          {
            text: 'Подробнее',
            handler: () => {
              this.deps.events.publish(AppEvents.navigate, reference);
              lower();
            },
          },
        ]
      : [];
    this.deps.overlays
      .alert({
        title: noticeTitle(notice.title, this.company.value),
        message: String(notice.message ?? ''),
        buttons: [...buttons, { text: 'OK', role: 'cancel', handler: lower }],
      })
      .catch((error: unknown) => this.deps.diagnostics.error('Unable to show a message', error));
  }

  private lowerCount(): void {
    if (this.unReadedNotifications > 0) this.setCount(this.unReadedNotifications - 1);
  }

  /** The count at once; "unread" once the badge shows it. */
  private setCount(count: number): void {
    const handle = this.pushObject;
    if (!handle) return;
    this.unReadedNotifications = count;
    handle.setBadge(count).then(
      () => this.deps.events.publish(AppEvents.unread, count),
      (failure: unknown) => this.deps.diagnostics.error('Error: ', failure),
    );
  }

  private readAllNotifications(): void {
    const handle = this.pushObject;
    if (!handle) return;
    handle.setBadge(0).then(
      () => {
        this.unReadedNotifications = 0;
        this.deps.events.publish(AppEvents.unread, 0);
      },
      (failure: unknown) => this.deps.diagnostics.error('error clearing all notifications: ', failure),
    );
  }
}

/** The first and last four characters of a registration id. */
function maskId(id: string): string {
  return id.length <= 8 ? '*'.repeat(id.length) : `${id.slice(0, 4)}…${id.slice(-4)}`;
}
