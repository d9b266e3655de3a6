/*
 * Drives the feed services through a whole test app with an in-memory HTTP client and local store,
 * and checks what one update request does to the network, the shared value, its listeners and the
 * persisted entry. A table of feeds runs the same cases for each row; the later groups use single
 * feeds for odd reply shapes, timing and order, and the whole table once more for being offline.
 * Requests are asked for by key through the updater rather than by calling `load`, so the
 * subscription made in the service constructor is covered too. Nothing returned by the updater can
 * be awaited here, so each step is followed by a flush before its results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../core/app-context';
import type { SharedValues } from '../core/values/shared-values';
import type { MemoryReply } from '../platform/memory/memory-http-client';
import { flush } from '../test/flush';
import { HOST } from '../test/feed-fixtures';
import { createTestApp, startTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

useTestClock();

/**
 * One string plays three parts in a case: the updater key, the name of the shared value and the
 * name of the local store entry.
 */
type FeedKey = 'companies' | 'settings' | 'news' | 'notifications' | 'price' | 'responses' | 'photosets';

/**
 * The keys of the branch the test app has unless a test passes its own; the companies row goes
 * without them.
 */
const branchQuery = 'company_id=11&source_id=3';
/**
 * The addresses are written out instead of built with the code under test, so a changed path, key
 * or key order fails the row.
 */
const feeds: Array<[FeedKey, string, keyof AppContext['services']]> = [
  ['companies', `${HOST}/m/companies?app_id=ru.morvanta.ostra`, 'companiesService'],
  ['settings', `${HOST}/m/settings?${branchQuery}`, 'settingsService'],
  ['news', `${HOST}/m/news?${branchQuery}`, 'newsService'],
  ['notifications', `${HOST}/m/notifications?${branchQuery}`, 'notificationsService'],
  ['price', `${HOST}/m/price?${branchQuery}`, 'priceService'],
  ['responses', `${HOST}/m/responses?${branchQuery}`, 'responsesService'],
  ['photosets', `${HOST}/m/photosets?${branchQuery}`, 'photosetsService'],
];

/**
 * Replies are routed by path, so the query is cut off: the news address gives `/m/news`.
 */
const path = (url: string) => new URL(url).pathname;
const previous = [{ id: 1, title: 'Прежнее' }];
/** What was stored before, in the key's own shape: the settings are a record, the other feeds lists. */
const previousOf = (key: FeedKey) =>
  key === 'settings' ? { hours_unsubscribe: 3, rules: 'Прежние' } : previous;

function valueOf(app: AppContext, key: FeedKey): SharedValues[FeedKey] {
  return app.values[key];
}

/** The app (not started) with a stored reply under the key, loaded, and the key's feed answering reply. */
async function appWithStored(key: FeedKey, reply: MemoryReply) {
  // The `!` holds because the table has a row for every member of `FeedKey`; a new key needs a row
  // as well.
  const testApp = createTestApp({
    stored: { [key]: previousOf(key) },
    feeds: { [path(feeds.find(([k]) => k === key)![1])]: reply },
  });
  // The earlier value must be loaded before a test subscribes, or its listener could hear that
  // loading as well as the reply.
  await flush();
  return testApp;
}

describe.each(feeds)('the %s feed', (key, url, serviceName) => {
  it('is served under its key: one GET of its address, the reply stored as it came', async () => {
    // Every feed gets this same list, the settings too although theirs is a record, because
    // nothing on the way checks the shape.
    const reply = [{ id: 7, text: 'Новый' }];
    const { platform, app } = await appWithStored(key, { json: reply });
    const seen: unknown[] = [];
    valueOf(app, key).onUpdate.subscribe((value) => seen.push(value));
    app.services.updater.requestUpdate(key);
    await flush();
    // Comparing the whole list also proves that building the app requested nothing and that no
    // other feed answered to this key.
    expect(platform.http.requests).toEqual([{ method: 'GET', url }]);
    expect(valueOf(app, key).value).toEqual(reply);
    expect(seen).toEqual([reply]);
    // With no entry, `JSON.parse('')` throws, so a reply that was not persisted fails here as
    // well.
    expect(JSON.parse(platform.localStore.getItem(key) ?? '')).toEqual(reply);
    const service = app.services[serviceName] as { requestAddress(): string; key: string };
    expect(service.requestAddress()).toBe(url);
    expect(service.key).toBe(key);
  });

  it.each<[string, MemoryReply]>([
    ['no answer', { transportError: 'timeout' }],
    ['an error status', { status: 502 }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
  ])('after %s: one report to "/logger" with the address, nothing stored changes', async (_case, reply) => {
    const { platform, app, loggerReports } = await appWithStored(key, reply);
    const listener = vi.fn();
    valueOf(app, key).onUpdate.subscribe(listener);
    app.services.updater.requestUpdate(key);
    await flush();
    // The array has exactly one element, so a second report of the same failure would break the
    // match.
    expect(loggerReports()).toEqual([expect.objectContaining({ url })]);
    expect(valueOf(app, key).value).toEqual(previousOf(key));
    expect(JSON.parse(platform.localStore.getItem(key) ?? '')).toEqual(previousOf(key));
    // The two checks above cannot tell an untouched value from the same value announced again;
    // this one can.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('feed replies of the wrong shape', () => {
  // The texts alone come to a million characters (20,000 times 50).
  const huge = Array.from({ length: 20_000 }, (_, i) => ({
    id: i,
    title: `Новость ${i}`,
    text: 'x'.repeat(50),
  }));
  it.each<[string, unknown]>([
    ['an object where a list belongs', { error: 'нет данных' }],
    ['a list of nulls', [null, null]],
    ['records without fields', [{}, {}]],
    ['a text', 'ok'],
    ['a number', 42],
    ['a huge list', huge],
  ])('%s is stored as it came and the next request still works', async (_case, reply) => {
    const { platform, app, loggerReports } = await appWithStored('news', { json: reply });
    app.services.updater.requestUpdate('news');
    await flush();
    expect(app.values.news.value).toEqual(reply);
    platform.http.route('/m/news', { json: previous });
    app.services.updater.requestUpdate('news');
    await flush();
    expect(app.values.news.value).toEqual(previous);
    // A wrong shape is no failure in itself: with no listener throwing, nothing is reported.
    expect(loggerReports()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('a reply of %s reaches the screens but is not persisted', async (_case, reply) => {
    const { platform, app } = await appWithStored('news', { json: reply });
    app.services.updater.requestUpdate('news');
    await flush();
    // Memory and store part ways here: the value becomes the falsy reply while the entry keeps the
    // earlier list.
    expect(app.values.news.value).toBe(reply);
    expect(JSON.parse(platform.localStore.getItem('news') ?? '')).toEqual(previous);
  });

  it('a listener that chokes on the reply is reported once and does not stop the next request', async () => {
    const { platform, app, loggerReports } = await appWithStored('news', { json: { not: 'a list' } });
    // The throw happens inside the assignment made by `load`, so it rejects the request's promise
    // and is reported with the feed's address.
    app.values.news.onUpdate.subscribe((news) => {
      if (!Array.isArray(news)) throw new TypeError('news.map is not a function');
    });
    app.services.updater.requestUpdate('news');
    await flush();
    expect(loggerReports()).toEqual([
      expect.objectContaining({
        url: `${HOST}/m/news?${branchQuery}`,
        message: 'news.map is not a function',
      }),
    ]);
    platform.http.route('/m/news', { json: previous });
    app.services.updater.requestUpdate('news');
    await flush();
    expect(app.values.news.value).toEqual(previous);
    expect(loggerReports()).toHaveLength(1);
  });
});

describe('feed requests', () => {
  it('follow the branch of the moment of the request, and carry empty keys before one is chosen', async () => {
    const { app, platform } = createTestApp({ branch: {}, feeds: { '/m/news': { json: [] } } });
    await flush();
    app.services.updater.requestUpdate('news');
    // No flush comes before this change, so the first address must already have been built with
    // empty keys when the update was requested.
    app.values.company.value = { id: 'a b', source_id: 'Ц', cName: 'Новый' };
    app.services.updater.requestUpdate('news');
    await flush();
    expect(platform.http.urls('/m/news')).toEqual([
      `${HOST}/m/news?company_id=&source_id=`,
      `${HOST}/m/news?company_id=a%20b&source_id=%D0%A6`,
    ]);
  });

  it('in flight together each assign their own reply, in the order they arrive', async () => {
    // Holds one resolver per request, in request order, so the test decides which reply arrives
    // first.
    const answers: Array<(reply: MemoryReply) => void> = [];
    const { app } = createTestApp({
      feeds: { '/m/price': () => new Promise<MemoryReply>((resolve) => answers.push(resolve)) },
    });
    await flush();
    const seen: unknown[] = [];
    app.values.price.onUpdate.subscribe((price) => seen.push(price));
    app.services.updater.requestUpdate('price');
    app.services.updater.requestUpdate('price');
    await flush();
    answers[1]({ json: [{ id: 'second' }] });
    await flush();
    answers[0]({ json: [{ id: 'first' }] });
    await flush();
    expect(seen).toEqual([[{ id: 'second' }], [{ id: 'first' }]]);
    // The last arrival wins, not the last request: the reply to the earlier request stays.
    expect(app.values.price.value).toEqual([{ id: 'first' }]);
  });

  it('are not made while offline', async () => {
    const { app, platform } = await startTestApp();
    platform.network.disconnect();
    // Empties the list in place, dropping whatever the start requested, so only requests made
    // after the disconnect would show.
    platform.http.requests.length = 0;
    for (const [key] of feeds) app.services.updater.requestUpdate(key);
    await flush();
    expect(platform.http.requests).toEqual([]);
  });
});
