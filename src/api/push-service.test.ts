/*
 * Checks the push service inside a whole test app: registration with its retries, the unread count
 * and badge, the alerts, and reading everything at once. Most tests build the app with phoneWith,
 * which starts it, calls init, lets 10 ms pass and empties the recorded counts and updates, so
 * that they see only what their own steps cause. They then play the phone through platform.push
 * and read the effects from overlays, diagnostics, requests and events. Setting the badge is
 * asynchronous, so a flush comes before checking what depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../core/event-bus';
import type { CompanyValue } from '../core/models';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import type { PushNotice } from '../platform/push-notifications';
import { BRANCH } from '../test/feed-fixtures';
import { flush } from '../test/flush';
import { createTestApp, START_UP_FEEDS } from '../test/test-app';
import { useTestClock } from '../test/test-clock';
import { PUSH_RETRY_MS } from './push-service';

/**
 * What a test chooses about the phone. Without a token none is stored, so registration keeps being
 * retried; a branch left out gives BRANCH, while null means a first start with no branch at all.
 */
interface Phone {
  token?: string;
  badge?: number;
  branch?: CompanyValue | null;
  onPhone?: boolean;
}

/** The phone's push facility is known before the app is built: the service looks at it then. */
function pushPhone(onPhone: boolean, badge: number): MemoryPlatform {
  const platform = new MemoryPlatform();
  platform.push.isAvailable = onPhone;
  platform.push.badge = badge;
  return platform;
}

/** The app on a phone whose platform is ready, with push started by the shell's call. */
async function phoneWith({ token, badge = 0, branch = BRANCH, onPhone = true }: Phone = {}) {
  const testApp = createTestApp({
    platform: pushPhone(onPhone, badge),
    branch,
    platformName: onPhone ? 'android' : 'web',
    stored: token === undefined ? {} : { token },
    feeds: {
      ...START_UP_FEEDS,
      // a first start without a branch: none has been picked from the list yet
      ...(branch === null ? { '/m/companies': { json: [] } } : {}),
      '/m/register': { json: { success: 'Данные сохранены' } },
    },
  });
  const { platform, app } = testApp;
  const unread: number[] = [];
  const navigated: unknown[] = [];
  app.events.subscribe(AppEvents.unread, (count) => unread.push(count));
  app.events.subscribe(AppEvents.navigate, (reference) => navigated.push(reference));
  const updates: string[] = [];
  app.services.updater.update.subscribe((key) => updates.push(key));
  await testApp.start();
  const push = app.services.pushService;
  push.init();
  // not a full flush: without a token the retries go on for ever
  await vi.advanceTimersByTimeAsync(10);
  // The arrays are emptied in place because the subscribers above hold these same ones. By now the
  // badge read by init has been published and would otherwise stand first in unread.
  unread.length = 0;
  updates.length = 0;
  return { platform, app, push, unread, navigated, updates };
}

const notice = (additionalData: Record<string, unknown> = {}, title?: string): PushNotice => ({
  title,
  message: 'Скидка 20% на годовую карту',
  additionalData,
});

useTestClock();

describe('push registration', () => {
  it('without a phone bridge warns once and stops: no retry, the count stays 0', async () => {
    const { platform, push } = await phoneWith({ onPhone: false });
    // Long enough for three retries. init returned before its first attempt, so no timer was set
    // and the badge was never read, which leaves the promise unresolved.
    await vi.advanceTimersByTimeAsync(3 * PUSH_RETRY_MS);
    const warnings = platform.diagnostics.texts('warn').filter((line) => line.includes('no phone bridge'));
    expect(warnings).toHaveLength(1);
    expect(platform.push.inits).toEqual([]);
    expect(push.unReadedNotifications).toBe(0);
    expect(push.promise.resolved).toBe(false);
  });

  it('asks Android for nothing, iOS for alert, badge and sound, and a browser for the key and the club', async () => {
    const { platform } = await phoneWith({ token: 'known' });
    expect(platform.push.inits).toEqual([
      {
        android: {},
        ios: { alert: true, badge: true, sound: true },
        web: { serverKey: expect.any(Function), clubName: expect.any(Function) },
      },
    ]);
    expect(platform.push.inits[0].web.clubName()).toBe('Центр');
  });

  it('seeds the count from the app icon, tells "unread" and resolves its promise', async () => {
    // Built by hand because phoneWith lets time pass and empties the recorded counts, which would
    // hide both the unresolved promise and the first publish.
    const testApp = createTestApp({
      platform: pushPhone(true, 4),
      branch: BRANCH,
      platformName: 'android',
      stored: { token: 'known' },
      feeds: START_UP_FEEDS,
    });
    const { app } = testApp;
    const unread: number[] = [];
    app.events.subscribe(AppEvents.unread, (count) => unread.push(count));
    await testApp.start();
    app.services.pushService.init();
    expect(app.services.pushService.promise.resolved).toBe(false);
    await flush();
    expect(app.services.pushService.unReadedNotifications).toBe(4);
    expect(unread).toEqual([4]);
    expect(app.services.pushService.promise.resolved).toBe(true);
  });

  it('first start: tries again 5000 ms later, stores the id, registers it, then stops', async () => {
    const { platform, app } = await phoneWith();
    expect(platform.push.inits).toHaveLength(1);
    platform.push.register('');
    expect(app.values.token.value).toBe('');
    platform.push.register('fcm-token-0001');
    expect(app.values.token.value).toBe('fcm-token-0001');
    expect(JSON.parse(platform.localStore.getItem('token') ?? '""')).toBe('fcm-token-0001');
    // The id has 14 characters, more than 8, so the log keeps the first four and the last four; an
    // id of 8 or fewer would be all asterisks.
    expect(platform.diagnostics.texts('log')).toContain('push token success: fcm-…0001');
    // the id addresses this very phone: no line shows it whole
    expect(platform.diagnostics.texts().filter((line) => line.includes('fcm-token-0001'))).toEqual([]);
    // the start-up turn took 10 ms of the pause
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS - 11);
    // 10 ms passed in phoneWith and 4989 here, 4999 in all, so the retry is due at the next
    // millisecond. The id stored above does not cancel it: the timer was set while the first
    // attempt still found no id.
    expect(platform.push.inits).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.push.inits).toHaveLength(2);
    platform.push.register('fcm-token-0001');
    await vi.advanceTimersByTimeAsync(3 * PUSH_RETRY_MS);
    expect(platform.push.inits).toHaveLength(2);
    // every attempt's registration goes to the server, with "register"
    const registrations = platform.http.urls('/m/register');
    // The id is sent once per accepted registration, even when unchanged, since the service
    // ignores the reply and counts on a later registration to send it again.
    expect(registrations).toHaveLength(2);
    expect(registrations.every((url) => url.includes('register=1&device_id=fcm-token-0001'))).toBe(true);
  });

  it('writes push errors to the console and shows nothing', async () => {
    const { platform } = await phoneWith({ token: 'known' });
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    platform.push.fail(failure);
    expect(platform.diagnostics.lines).toContainEqual({ level: 'error', parts: [failure] });
    expect(platform.overlays.openAlerts).toEqual([]);
  });
});

describe('a push notice', () => {
  it('without changes or a reference: count and badge up, "unread", an alert with "OK" alone that lowers it', async () => {
    const { platform, push, unread, updates } = await phoneWith({ token: 'known', badge: 1 });
    platform.push.receive(notice({}, 'Акция'));
    expect(updates).toEqual(['notifications']);
    expect(push.unReadedNotifications).toBe(2);
    // The count rises at once, from 1 to 2, but the event waits until setBadge has succeeded, so
    // it is missing before the flush and there after it.
    expect(unread).toEqual([]);
    await flush();
    expect(platform.push.badge).toBe(2);
    expect(unread).toEqual([2]);
    expect(platform.overlays.openAlerts).toMatchObject([
      { title: 'Акция', message: 'Скидка 20% на годовую карту' },
    ]);
    expect(platform.overlays.buttons()).toEqual(['OK']);
    platform.overlays.press('OK');
    await flush();
    expect(push.unReadedNotifications).toBe(1);
    expect(platform.push.badge).toBe(1);
    expect(unread).toEqual([2, 1]);
  });

  // Each row gives the notice's data and the reference that must be published. In the second the
  // empty type makes the nested record lead nowhere, so the whole data record is expected, nested
  // reference included.
  it.each([
    [
      'its reference record',
      { reference: { ref_type: 'news', ref_id: 15 } },
      { ref_type: 'news', ref_id: 15 },
    ],
    [
      'its own fields when the reference has an empty type',
      { reference: { ref_type: '', ref_id: 3 }, ref_type: 'price', ref_id: '8' },
      { reference: { ref_type: '', ref_id: 3 }, ref_type: 'price', ref_id: '8' },
    ],
  ])('"Подробнее" opens %s and lowers the count', async (_case, data, reference) => {
    const { platform, push, navigated } = await phoneWith({ token: 'known' });
    platform.push.receive(notice(data));
    await flush();
    expect(platform.overlays.buttons()).toEqual(['Подробнее', 'OK']);
    platform.overlays.press('Подробнее');
    await flush();
    expect(navigated).toEqual([reference]);
    expect(push.unReadedNotifications).toBe(0);
    expect(platform.overlays.openAlerts).toEqual([]);
  });

  // A reference leads somewhere only when both its type and its id are set; an id of 0 counts as
  // missing.
  it.each([
    ['a reference without an id', { reference: { ref_type: 'news', ref_id: '' } }],
    ['an id without a type', { ref_id: 5 }],
    ['a type without an id', { ref_type: 'news', ref_id: 0 }],
  ])('%s offers "OK" alone', async (_case, data) => {
    const { platform } = await phoneWith({ token: 'known' });
    platform.push.receive(notice(data));
    expect(platform.overlays.buttons()).toEqual(['OK']);
  });

  it('a change notice reloads the schedule, leaves the count alone, and its "OK" still lowers a count', async () => {
    const { platform, push, unread, updates } = await phoneWith({ token: 'known', badge: 2 });
    platform.push.receive(notice({ changes: { time: '10:00' } }));
    await flush();
    // Set changes add the schedule and skip raising the count, so it stays at the badge's 2 and no
    // event goes out. "OK" lowers the count whether or not the notice raised it, hence 1
    // afterwards.
    expect(updates).toEqual(['notifications', 'schedule']);
    expect(push.unReadedNotifications).toBe(2);
    expect(unread).toEqual([]);
    platform.overlays.press('OK');
    await flush();
    expect(push.unReadedNotifications).toBe(1);
    expect(unread).toEqual([1]);
  });

  it('closed beside its buttons, the alert counts as "OK"', async () => {
    const { platform, push } = await phoneWith({ token: 'known' });
    platform.push.receive(notice());
    await flush();
    // Dismissing runs the handler of the button with the cancel role, so the 1 this notice added
    // is taken off again.
    platform.overlays.dismiss();
    await flush();
    expect(push.unReadedNotifications).toBe(0);
  });

  it('"OK" with the count at 0 leaves it and publishes nothing', async () => {
    const { platform, push, unread } = await phoneWith({ token: 'known' });
    // A changes value of 1 counts as set, so the notice leaves the count at 0. lowerCount acts
    // only above 0, which keeps the count from going negative and the badge from being set again.
    platform.push.receive(notice({ changes: 1 }));
    await flush();
    platform.overlays.press('OK');
    await flush();
    expect(push.unReadedNotifications).toBe(0);
    expect(unread).toEqual([]);
  });

  it.each<[string, Phone, string | undefined, string]>([
    ['its own title', {}, 'Акция', 'Акция'],
    ["the start's branch short name", {}, undefined, 'Центр'],
    [
      'the branch name without a short name',
      { branch: { id: 1, source_id: 1, cName: 'Ostra', cMobName: '' } },
      undefined,
      'Ostra',
    ],
    ['no title on a first start without a branch', { branch: null }, undefined, ''],
  ])('is titled with %s', async (_case, phone, title, shown) => {
    // The spread comes before branch so that the computed branch wins. Testing for undefined lets
    // a null branch through, which ?? would replace.
    const { platform } = await phoneWith({
      token: 'known',
      ...phone,
      branch: phone.branch === undefined ? { ...BRANCH, cMobName: 'Центр' } : phone.branch,
    });
    platform.push.receive(notice({}, title));
    expect(platform.overlays.openAlerts[0].title).toBe(shown);
  });

  it('takes its title from the branch of the start, not a branch chosen since', async () => {
    const { platform, app } = await phoneWith({ token: 'known', branch: { ...BRANCH, cMobName: 'Центр' } });
    // This changes the mirrored current branch, while the service titles its alerts from
    // storedCompany, the record read at the start.
    app.mirrors.company.assign({ id: 2, source_id: 3, cName: 'Север', cMobName: 'Север' });
    platform.push.receive(notice());
    expect(platform.overlays.openAlerts[0].title).toBe('Центр');
  });

  it('is handled and shown once, also after registration was tried again', async () => {
    const { platform, push, updates } = await phoneWith();
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    platform.push.register('fcm-token-0001');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    // Attempts ran 0, 5000 and 10000 ms after init. The second had set its timer before the id
    // arrived, so a third still followed; that one found the id and set no more.
    expect(platform.push.inits).toHaveLength(3);
    updates.length = 0;
    platform.push.receive(notice());
    await flush();
    expect(updates).toEqual(['notifications']);
    // Only the handle kept in pushObject may act; if the handlers of the earlier attempts acted
    // too, this one notice could open three alerts and raise the count to 3.
    expect(platform.overlays.openAlerts).toHaveLength(1);
    expect(push.unReadedNotifications).toBe(1);
    expect(platform.push.badge).toBe(1);
  });

  it('a badge that cannot be set: "Error: " on the console, no "unread"', async () => {
    const { platform, push, unread } = await phoneWith({ token: 'known' });
    const failure = new Error('badge denied');
    platform.push.failBadge = failure;
    platform.push.receive(notice());
    await flush();
    expect(platform.diagnostics.lines).toContainEqual({ level: 'error', parts: ['Error: ', failure] });
    expect(unread).toEqual([]);
    // setCount changes the count before it asks for the badge and does not take it back on
    // failure, so the count is 1 although the event was not sent.
    expect(push.unReadedNotifications).toBe(1);
  });
});

describe('reading all notices', () => {
  it('clears the badge, then the count, and tells "unread" 0', async () => {
    const { platform, app, push, unread } = await phoneWith({ token: 'known' });
    for (let i = 0; i < 3; i++) platform.push.receive(notice());
    await flush();
    unread.length = 0;
    app.events.publish(AppEvents.readAllNotifications);
    // Unlike a new notice, reading everything sets the badge first and the count only after that
    // succeeds, so the 3 is still there before the flush.
    expect(push.unReadedNotifications).toBe(3);
    await flush();
    expect(platform.push.badge).toBe(0);
    expect(push.unReadedNotifications).toBe(0);
    expect(unread).toEqual([0]);
  });

  it('a failure is written to the console and the count stays', async () => {
    const { platform, app, push, unread } = await phoneWith({ token: 'known', badge: 2 });
    const failure = new Error('badge denied');
    platform.push.failBadge = failure;
    app.events.publish(AppEvents.readAllNotifications);
    await flush();
    expect(platform.diagnostics.lines).toContainEqual({
      level: 'error',
      parts: ['error clearing all notifications: ', failure],
    });
    expect(push.unReadedNotifications).toBe(2);
    expect(unread).toEqual([]);
  });

  it('is not listened to without a phone bridge', async () => {
    const { app } = await phoneWith({ onPhone: false });
    // The constructor subscribes only where push is available, which is why pushPhone sets the
    // flag before the app is built.
    expect(app.events.subscriberCount(AppEvents.readAllNotifications)).toBe(0);
  });
});
