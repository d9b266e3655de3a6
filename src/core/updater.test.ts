/*
 * Checks how feed requests, the network state and load completion behave in an app built on the
 * in-memory platform. Handlers registered with the updater stand in for the feed services and
 * record which keys reached them, while built() records what the network state emits. Emissions
 * run their subscribers synchronously, so many checks follow the call directly; flush is awaited
 * where a stored value is read or a toast is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { flush } from '../test/flush';
import { createTestApp } from '../test/test-app';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function built() {
  const { platform, app } = createTestApp();
  const networkStates: boolean[] = [];
  // Subscribed once the app exists, so the list holds what the test itself causes and nothing
  // emitted during creation.
  app.services.networkService.networkState.subscribe((state) => networkStates.push(state));
  return { platform, app, networkStates };
}

describe('Updater', () => {
  it.each([
    { requested: 'news', ran: ['news'] },
    { requested: 'price', ran: ['price'] },
    // a key no service fetches asks nothing and tells of no lost connection either
    { requested: 'trainers', ran: [] },
  ])('while online, a request for $requested runs its handlers at once', ({ requested, ran }) => {
    const { app, networkStates } = built();
    const handled: string[] = [];
    for (const key of ['news', 'price']) app.services.updater.onUpdate(key, () => handled.push(key));
    app.services.updater.requestUpdate(requested);
    expect(handled).toEqual(ran);
    // An unknown key still goes out through `update`, where no handler matches it; the network
    // signal is left for the offline case.
    expect(networkStates).toEqual([]);
  });

  it('offline runs no handler and reports the missing connection once', () => {
    const { platform, app, networkStates } = built();
    const news = vi.fn();
    app.services.updater.onUpdate('news', news);
    platform.network.disconnect();
    app.services.updater.requestUpdate('news');
    expect(news).not.toHaveBeenCalled();
    // The single false comes from requestUpdate itself; a second entry would mean that disconnect,
    // too, emits on this signal.
    expect(networkStates).toEqual([false]);
  });

  it('refresh hears how the loads of its key ended: the failures, none for the ones that stored a reply', async () => {
    const { app } = built();
    const { updater } = app.services;
    // Of the three news handlers, the first settles with undefined and is filtered out, the second
    // gives the failure, and the third returns no promise, so refresh does not collect it. The
    // price handler does not run. For trainers nothing is collected, and the empty list resolves
    // to an empty result.
    updater.onUpdate('news', () => Promise.resolve(undefined));
    updater.onUpdate('news', () => Promise.resolve({ failure: 'no answer' }));
    updater.onUpdate('news', () => undefined);
    updater.onUpdate('price', () => Promise.resolve({ failure: 'not this key' }));
    expect(await updater.refresh('news')).toEqual([{ failure: 'no answer' }]);
    expect(await updater.refresh('trainers')).toEqual([]);
  });

  it('refresh offline runs no handler, reports the missing connection once and hears of no failure', async () => {
    const { platform, app, networkStates } = built();
    // This handler would report a failure if it ran, so the empty result below also shows that it
    // was not called.
    const news = vi.fn(() => Promise.resolve({ failure: 'no answer' }));
    app.services.updater.onUpdate('news', news);
    platform.network.disconnect();
    expect(await app.services.updater.refresh('news')).toEqual([]);
    expect(news).not.toHaveBeenCalled();
    expect(networkStates).toEqual([false]);
  });

  it('checkUpdate asks for a key only when nothing usable is stored under it', async () => {
    const { platform, app } = built();
    platform.localStore.setItem('price', '[{"id":1}]');
    const asked: string[] = [];
    for (const key of ['price', 'photosets']) app.services.updater.onUpdate(key, () => asked.push(key));
    app.services.updater.checkUpdate('price');
    app.services.updater.checkUpdate('photosets');
    // checkUpdate merely adds a listener to a fresh stored value, so its request may come after
    // the call has returned.
    await flush();
    expect(asked).toEqual(['photosets']);
  });
});

describe('NetworkService', () => {
  it('follows disconnect and connect with a toast each', async () => {
    const { platform, app } = built();
    platform.network.disconnect();
    expect(app.services.networkService.networkConnection).toBe(false);
    platform.network.connect();
    expect(app.services.networkService.networkConnection).toBe(true);
    await flush();
    expect(platform.overlays.presented).toEqual([
      { kind: 'toast', message: 'Нет соединения', duration: 2000 },
      { kind: 'toast', message: 'Соединение установлено', duration: 2000 },
    ]);
  });

  it('starts offline on iOS when the phone says it is not online', () => {
    // The platform is set up before createTestApp, as the expected state must already hold when
    // the app is created.
    const platform = new MemoryPlatform();
    platform.readiness.platformName = 'ios';
    platform.network.online = false;
    expect(createTestApp({ platform }).app.services.networkService.networkConnection).toBe(false);
  });
});

describe('Loader', () => {
  it('completes at once for a plain list, and on each set value of a stored value', async () => {
    const { app } = built();
    const { loader } = app.services;
    const completions = vi.fn();
    loader.onComplete.subscribe(completions);
    loader.whileLoad([1, 2]);
    expect(completions).toHaveBeenCalledTimes(1);
    await flush();
    // Nothing is stored for news, so the count stays at 1 until the assignment below completes the
    // load.
    loader.whileLoad(app.values.news.promise);
    expect(completions).toHaveBeenCalledTimes(1);
    app.values.news.value = [{ id: 1 }];
    expect(completions).toHaveBeenCalledTimes(2);
  });
});
