import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertBox } from './account-steps';
import { WorkerServer } from './worker-server';

// these tests are about the app's service worker, which every other test keeps out
test.use({ serviceWorkers: 'allow' });

/** A member who chose the first branch and registered: the start goes straight to the dashboard. */
const memberOnBranch = () => {
  if (localStorage.getItem('companyId')) return;
  localStorage.setItem('companyId', '1');
  localStorage.setItem('registered', '1');
  localStorage.setItem('user', JSON.stringify({ name: 'Иван', surname: 'Петров', phone: '89123456789' }));
};

const newsSlides = (page: Page) => page.locator('page-dashboard .news-slide');

/** The app has started with its data stored and its build kept by the worker, which controls the page. */
async function keptApp(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(newsSlides(page).first()).toBeVisible();
  await page.waitForFunction(() =>
    ['news', 'settings', 'schedule'].every((key) => localStorage.getItem(key)),
  );
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // the worker takes the pages that start after it
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.describe('the kept app', () => {
  test.beforeEach(async ({ context }) => context.addInitScript(memberOnBranch));

  test('starts with its stored data while the club server is stopped, and says so once', async ({
    page,
  }, testInfo) => {
    const club = await WorkerServer.start(['--memory'], `kept-app-${testInfo.workerIndex}`);
    let stopped = false;
    try {
      await keptApp(page, club.address);
      await club.stop();
      stopped = true;
      await page.reload();
      await expect(newsSlides(page).first()).toBeVisible();
      await expect(page.locator('page-dashboard')).not.toHaveClass(/ion-page-invisible/);
      const unanswered = page.locator('ion-toast', {
        hasText: 'Сервер клуба не отвечает. Показаны сохранённые данные.',
      });
      // five start requests went unanswered: one message for all of them
      await expect(unanswered).toBeVisible();
      await expect(unanswered).toHaveCount(1);
      await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toHaveCount(0);
    } finally {
      if (!stopped) await club.stop();
    }
  });

  test('starts with its stored data offline and says "Нет соединения"', async ({ page, context }) => {
    await keptApp(page, '/');
    await context.setOffline(true);
    await page.reload();
    await expect(newsSlides(page).first()).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Нет соединения' })).toBeVisible();
  });

  test('offers a newer build when one is served and reloads with it on "Обновить"', async ({
    page,
  }, testInfo) => {
    const club = await WorkerServer.start(['--memory'], `new-build-${testInfo.workerIndex}`);
    try {
      await keptApp(page, club.address);
      // a new build: its worker differs by a byte
      appendFileSync(join(club.buildFolder, 'sw.js'), '\n// the next build\n');
      await page.reload();
      const offer = alertBox(page);
      await expect(offer.getByText('Доступна новая версия')).toBeVisible();
      await page.evaluate(() => ((window as unknown as { beforeUpdate: boolean }).beforeUpdate = true));
      const reloaded = page.waitForEvent('load');
      await offer.getByRole('button', { name: 'Обновить' }).click();
      await reloaded;
      await expect(newsSlides(page).first()).toBeVisible();
      expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
      expect(
        await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.waiting)),
      ).toBeNull();
      await expect(alertBox(page)).toHaveCount(0);
    } finally {
      await club.stop();
    }
  });
});

/** The club server's key, or a stand-in where the server has no push route yet. */
async function servePushKey(context: BrowserContext, baseURL: string): Promise<void> {
  const reply = await context.request.get(`${baseURL}/m/push-key`);
  if (reply.ok()) return;
  const publicKey =
    'BOr2Qw3Y0Jm7c9c2L0b6Y5pXk3m8u9aH3n5q7s1d2f4g6h8j0k2l4z6x8c0v2b4n6m8q0w2e4r6t8y0u2i4o6p8a';
  await context.route('**/m/push-key', (route) => route.fulfill({ json: { publicKey } }));
}

/**
 * Headless chromium reaches no push service: the page's subscription is a stand-in with the shape
 * of a real one, so that the app registers it with the club server.
 */
const standInSubscription = () => {
  let subscription: unknown = null;
  const made = (options: PushSubscriptionOptionsInit) => ({
    endpoint: 'https://push.invalid/send/ostra-test',
    expirationTime: null,
    options: { applicationServerKey: options.applicationServerKey, userVisibleOnly: true },
    toJSON: () => ({
      endpoint: 'https://push.invalid/send/ostra-test',
      expirationTime: null,
      keys: { p256dh: 'BHcp1tY7-stand-in-key', auth: 'c3RhbmQtaW4' },
    }),
    unsubscribe: async () => ((subscription = null), true),
  });
  PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
    const key = options?.applicationServerKey;
    const bytes =
      typeof key === 'string'
        ? Uint8Array.from(atob(key.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0))
        : key;
    subscription = made({ applicationServerKey: (bytes as Uint8Array).buffer as ArrayBuffer });
    return subscription as PushSubscription;
  };
  PushManager.prototype.getSubscription = async () => subscription as PushSubscription | null;
};

/** What a test reaches of the worker's global scope (the page's types know no worker). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
  clients: { matchAll(options: { type: string; includeUncontrolled: boolean }): Promise<unknown[]> };
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
}

/**
 * Runs fn in the app's service worker as it runs now, for a poll to try again. Chromium may stop the
 * worker and start it anew for a push; an evaluation in the stopped one may never return, so a try
 * that gets no answer soon counts as none and the next one takes the worker that runs.
 */
async function inWorker<T>(context: BrowserContext, fn: () => Promise<T>): Promise<T | undefined> {
  const worker = context.serviceWorkers().at(-1) ?? (await context.waitForEvent('serviceworker'));
  const unanswered = new Promise<undefined>((resolve) => setTimeout(resolve, 2_000));
  return Promise.race([worker.evaluate(fn).catch(() => undefined), unanswered]);
}

/** Delivers a push message to the app's worker as a push service would. */
async function deliverPush(page: Page, origin: string, payload: unknown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) => registration.scopeURL.startsWith(origin));
      if (ours && !ours.isDeleted) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registrationId,
    data: JSON.stringify(payload),
  });
  await cdp.detach();
}

test.describe('push notices in the browser', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.addInitScript(memberOnBranch);
    await context.addInitScript(standInSubscription);
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await servePushKey(context, baseURL!);
  });

  async function newsNotice(server: { feed(target: string): Promise<unknown> }) {
    const news = (await server.feed('/m/news?company_id=1&source_id=101')) as Array<{ id: number }>;
    return {
      title: 'Новость клуба',
      message: 'Открылся новый зал',
      additionalData: { reference: { ref_type: 'news', ref_id: news[0].id } },
    };
  }

  test("the browser registers its subscription; a notice on an open page shows the app's alert", async ({
    page,
    server,
    baseURL,
  }) => {
    await keptApp(page, '/');
    const registration = await server.waitForRequest(
      (entry) => entry.path === '/m/register' && entry.query.platform === 'w',
    );
    expect(JSON.parse(registration.query.device_id)).toMatchObject({
      endpoint: 'https://push.invalid/send/ostra-test',
      keys: { p256dh: expect.any(String), auth: expect.any(String) },
    });

    await deliverPush(page, new URL(baseURL!).origin, await newsNotice(server));
    const notice = alertBox(page);
    await expect(notice.getByText('Открылся новый зал')).toBeVisible();
    await expect(
      page.locator('page-dashboard').getByRole('img', { name: 'Есть непрочитанные уведомления' }),
    ).toBeVisible();
    await notice.getByRole('button', { name: 'Подробнее' }).click();
    await expect(page.locator('page-new')).toBeVisible();
  });

  test("a notice while the app is closed shows with the club's name; its tap opens the news item", async ({
    page,
    context,
    server,
    baseURL,
  }) => {
    await keptApp(page, '/');
    await server.waitForRequest((entry) => entry.path === '/m/register' && entry.query.platform === 'w');
    const payload = await newsNotice(server);
    const { title: _title, ...untitled } = payload;
    const holder = await context.newPage();
    await page.close();
    // the worker may still count the closed page among its windows for a moment
    const windows = () =>
      inWorker(
        context,
        async () =>
          (
            await (self as unknown as WorkerScope).clients.matchAll({
              type: 'window',
              includeUncontrolled: true,
            })
          ).length,
      );
    await expect.poll(windows).toBe(0);
    await deliverPush(holder, new URL(baseURL!).origin, untitled);

    const shown = () =>
      inWorker(context, async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map((shown) => ({
          title: shown.title,
          body: shown.body,
        })),
      );
    await expect.poll(shown).toEqual([{ title: 'Остра Тверская', body: 'Открылся новый зал' }]);

    // a tap: the worker opens the app on the notice, or hands it to a page of the app already open
    const app = await context.newPage();
    await app.goto('/');
    await expect(newsSlides(app).first()).toBeVisible();
    const tapped = () =>
      inWorker(context, async () => {
        const scope = self as unknown as WorkerScope;
        // a try cut short may have tapped it already: then the notification is gone
        const [notification] = await scope.registration.getNotifications();
        if (notification)
          scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
        return true;
      });
    await expect.poll(tapped).toBe(true);
    await expect(app.locator('page-new')).toBeVisible();
    await expect.poll(shown).toEqual([]);
  });
});
