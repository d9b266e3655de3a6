import { countsAsSet } from '../core/counts-as-set';
import type { PushNotice } from '../platform/push-notifications';
import {
  OPENED_NOTICE_PARAMETER,
  PUSH_OPENED,
  PUSH_RECEIVED,
  pushNoticeFrom,
  type PushMessage,
} from '../platform/web/push-messages';
import { PushShelf } from '../platform/web/push-shelf';

/** The title of a notice without one when the page has not yet told the club's name. */
const APP_NAME = 'Остра';

/**
 * What the service worker does with the club's push notices: a page of the app on view gets the
 * notice and handles it as the phone app does; otherwise the notice shows as a system notification,
 * raising the icon's unread count, and its tap opens the app on what it refers to.
 */
export class NoticeDelivery {
  private readonly shelf = new PushShelf();

  constructor(private readonly worker: ServiceWorkerGlobalScope) {}

  async received(data: PushMessageData | null): Promise<void> {
    const notice = this.noticeOf(data);
    if (!notice) return;
    const shown = (await this.windows()).filter((client) => client.visibilityState === 'visible');
    if (shown.length > 0) {
      for (const client of shown) client.postMessage({ type: PUSH_RECEIVED, notice } satisfies PushMessage);
      return;
    }
    // a change notice asks for a fresh schedule; it is no unread notice (as in the app)
    if (!countsAsSet(notice.additionalData.changes))
      await this.shelf.setBadge((await this.shelf.badge()) + 1, this.worker.navigator);
    const title = notice.title || (await this.shelf.read('club')) || APP_NAME;
    await this.worker.registration.showNotification(title, {
      body: notice.message ?? '',
      data: notice,
      icon: new URL('icons/pwa-192x192.png', this.worker.registration.scope).href,
      lang: 'ru',
    });
  }

  async tapped(notification: Notification): Promise<void> {
    notification.close();
    const notice = pushNoticeFrom(notification.data);
    if (!notice) return;
    const [client] = await this.windows();
    if (client) {
      client.postMessage({ type: PUSH_OPENED, notice } satisfies PushMessage);
      await client.focus();
      return;
    }
    const address = new URL(this.worker.registration.scope);
    address.searchParams.set(OPENED_NOTICE_PARAMETER, JSON.stringify(notice));
    await this.worker.clients.openWindow(address.href);
  }

  private windows(): Promise<readonly WindowClient[]> {
    return this.worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }

  private noticeOf(data: PushMessageData | null): PushNotice | undefined {
    try {
      return pushNoticeFrom(data?.json());
    } catch {
      // not JSON: no notice of the club's
      return undefined;
    }
  }
}
