// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushInitOptions } from '../push-notifications';
import { WebPushNotifications } from './web-push-notifications';

const options: PushInitOptions = {
  android: {},
  ios: { alert: true, badge: true, sound: true },
  web: { serverKey: () => Promise.resolve('key'), clubName: () => '' },
};

/** A browser with the Push API whose member has not yet been asked about notices. */
function browserWithPush(): void {
  const subscription = {
    options: { applicationServerKey: null },
    toJSON: () => ({ endpoint: 'https://push.test/1' }),
  };
  const pushManager = {
    getSubscription: () => Promise.resolve(null),
    subscribe: () => Promise.resolve(subscription),
  };
  vi.stubGlobal('PushManager', function PushManager() {});
  vi.stubGlobal(
    'Notification',
    Object.assign(function Notification() {}, {
      permission: 'default',
      requestPermission: () => Promise.resolve('granted'),
    }),
  );
  vi.stubGlobal('caches', { open: () => Promise.resolve({ put: () => Promise.resolve() }) });
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      addEventListener: () => undefined,
      startMessages: () => undefined,
      ready: Promise.resolve({ pushManager }),
    },
  });
}

/** Waits out the chain from the member's touch to the subscription's reply. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

describe('WebPushNotifications', () => {
  beforeEach(browserWithPush);
  afterEach(() => vi.unstubAllGlobals());

  it('hands a subscription made after many attempts to the current attempt alone, and to later ones', async () => {
    const push = new WebPushNotifications();
    const heard: number[] = [];
    // retried while the member has not touched the page: the waiting subscription keeps none of them
    for (let attempt = 0; attempt < 3; attempt++)
      push.init(options).onRegistration(() => heard.push(attempt));
    document.dispatchEvent(new Event('pointerup'));
    await settle();
    expect(heard).toEqual([2]);
    push.init(options).onRegistration(() => heard.push(3));
    await settle();
    expect(heard).toEqual([2, 3]);
  });
});
