import type { WebPushOptions } from '../push-notifications';

/**
 * The browser's push subscription for the club's server key, made once per page: permission is
 * asked at the member's first touch of the page (browsers frown on asking unprompted), and an
 * existing subscription for another key is replaced.
 */
export class WebPushSubscriber {
  private subscription: Promise<string> | undefined;

  /** The subscription as the server takes it, the registration id; shared by every attempt. */
  registrationId(options: WebPushOptions): Promise<string> {
    this.subscription ??= this.subscribe(options).catch((error: unknown) => {
      // the next attempt tries afresh
      this.subscription = undefined;
      throw error;
    });
    return this.subscription;
  }

  /** The member closed or refused the question on this page: push stays off until the next start. */
  refused = false;

  private async subscribe(options: WebPushOptions): Promise<string> {
    const permission = await this.permission();
    if (permission !== 'granted') {
      this.refused = true;
      throw new Error(`Push permission: ${permission}`);
    }
    const [registration, key] = await Promise.all([navigator.serviceWorker.ready, options.serverKey()]);
    const manager = registration.pushManager;
    let subscription = await manager.getSubscription();
    if (subscription && !sameKey(subscription.options.applicationServerKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
    return JSON.stringify(subscription.toJSON());
  }

  /** Asked for once a page at most: a member who closed the question is not asked at every touch. */
  private asking: Promise<NotificationPermission> | undefined;

  private permission(): Promise<NotificationPermission> {
    if (Notification.permission !== 'default') return Promise.resolve(Notification.permission);
    this.asking ??= new Promise((resolve, reject) => {
      const ask = () => {
        document.removeEventListener('pointerup', ask, true);
        document.removeEventListener('keyup', ask, true);
        Notification.requestPermission().then(resolve, reject);
      };
      document.addEventListener('pointerup', ask, true);
      document.addEventListener('keyup', ask, true);
    });
    return this.asking;
  }
}

/** Whether a subscription's key is the server's base64url key. */
function sameKey(current: ArrayBuffer | null, key: string): boolean {
  if (!current) return false;
  const text = btoa(String.fromCharCode(...new Uint8Array(current)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
  return text === key.replace(/=+$/, '');
}
