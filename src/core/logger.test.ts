/*
 * Drives the logger, the message service and the settings files through a whole test app on the
 * in-memory platform, then checks what reached that platform: requests, overlays, files and
 * console lines. Most tests trigger something synchronously, await `flush` so that pending promise
 * work can settle, and only then look. Each test builds its own app, so nothing recorded in one is
 * counted in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory/memory-platform';
import type { PresentedOverlay } from '../platform/memory/memory-overlay-presenter';
import { HttpError } from '../platform/http-client';
import { flush } from '../test/flush';
import { createTestApp } from '../test/test-app';

// Installed before a test builds its app, so a timer set while the app is being built is already a
// fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Other requests of the app are filtered out by address, so a test can count reports alone. The
 * method and content type are checked here, which means a test that reads a report checks them
 * too.
 */
function reports(platform: MemoryPlatform): unknown[] {
  return platform.http.requests
    .filter((r) => r.url === 'http://club.test/logger')
    .map((r) => {
      expect(r.method).toBe('POST');
      expect(r.contentType).toBe('application/json');
      return JSON.parse(r.body ?? '') as unknown;
    });
}

describe('Logger', () => {
  it('reports an uncaught error with the version, package and member record', async () => {
    // The error hook is installed by start-up, so the app has to be started before `raise` has
    // anyone to tell.
    const { platform } = createTestApp({ user: { name: 'Анна' }, started: true });
    platform.errorHook.raise('x is undefined');
    await flush();
    // Comparing the whole list also proves that one error makes exactly one report with no further
    // fields.
    expect(reports(platform)).toEqual([
      {
        error: 'x is undefined',
        version: '1.0.0-test',
        package: 'ru.morvanta.ostra',
        user: { name: 'Анна' },
      },
    ]);
  });

  it('reports nothing while offline', async () => {
    const { platform } = createTestApp({ started: true });
    // The connection is lost after the app was built, so the online flag has to change through the
    // disconnect listener, not the constructor's first look at the status.
    platform.network.disconnect();
    platform.errorHook.raise('lost');
    await flush();
    expect(reports(platform)).toEqual([]);
  });

  it('httpCatch reports one failed request with its address and passes the failure on', async () => {
    // No start-up is needed here: the handler is called directly, without the error hook.
    const { platform, app } = createTestApp();
    const { services } = app;
    const url = 'http://club.test/m/news?company_id=1&source_id=2';
    const failure = new HttpError('decode', 'Unexpected token < in JSON');
    const handled = vi.fn();
    // The first `catch` gets the handler made for this address, and the second hears only what
    // that handler throws on. If it swallowed the failure, `handled` would never be called and
    // callers would take the request for a success.
    Promise.reject(failure).catch(services.logger.httpCatch(url)).catch(handled);
    await flush();
    expect(handled).toHaveBeenCalledWith(failure);
    const [report] = reports(platform) as Array<{ error: Record<string, unknown> }>;
    expect(reports(platform)).toHaveLength(1);
    // `JSON.stringify` leaves out an Error's own message and stack, so both arrive only if the
    // logger copies them into the report by name.
    expect(report.error).toMatchObject({ url, message: 'Unexpected token < in JSON' });
    expect(typeof report.error.stack).toBe('string');
  });

  it('ignores a failure of the report itself', async () => {
    // The report itself is answered with 500. Were that failure reported in turn, there would be
    // more than one request, and against a failing server they might never stop.
    const { platform } = createTestApp({ started: true, feeds: { '/logger': { status: 500 } } });
    platform.errorHook.raise('first');
    await flush();
    expect(reports(platform)).toHaveLength(1);
  });
});

describe('MessageService', () => {
  it('shows each "loading" as its own two-second notice (a failure four), a toast, and an alert with "Ok"', async () => {
    const { platform, app } = createTestApp();
    const { events } = app;
    // The same text twice on purpose: equal messages must not be merged into one notice.
    events.publish('loading', { message: 'Вы записаны' });
    events.publish('loading', { message: 'Вы записаны' });
    events.publish('loading', { message: 'Сервер клуба не отвечает', durationMs: 4000 });
    events.publish('toast', { message: 'Нет соединения' });
    events.publish('alert', { title: 'Внимание', message: 'Текст' });
    await flush();
    // each kind is an overlay of its own: only the order within one kind is what a member sees
    const shown = (kind: PresentedOverlay['kind']) =>
      platform.overlays.presented.filter((o) => o.kind === kind);
    expect(shown('notice')).toEqual([
      { kind: 'notice', message: 'Вы записаны', duration: 2000 },
      { kind: 'notice', message: 'Вы записаны', duration: 2000 },
      { kind: 'notice', message: 'Сервер клуба не отвечает', duration: 4000 },
    ]);
    expect(shown('toast')).toEqual([{ kind: 'toast', message: 'Нет соединения', duration: 2000 }]);
    expect(shown('alert')).toEqual([{ kind: 'alert', title: 'Внимание', message: 'Текст', buttons: ['Ok'] }]);
    // Three notices, one toast and one alert make five, so no overlay of another kind slipped past
    // the filters.
    expect(platform.overlays.presented).toHaveLength(5);
  });
});

describe('UserSettings', () => {
  it('creates, overwrites and removes the key files and announces each write', async () => {
    const { platform, app } = createTestApp();
    const { services, events } = app;
    const announced: unknown[] = [];
    // Subscribed before the first write, because the bus does not replay earlier events.
    events.subscribe('user:updated', (v) => announced.push(v));
    services.userSettings.setValue('user', { name: 'А' });
    // Lets the first write finish, so that the second finds the file there and overwrites it.
    await flush();
    services.userSettings.setValue('user', { name: 'Б' });
    await flush();
    expect(platform.files.json('user.json')).toEqual({ name: 'Б' });
    expect(announced).toEqual([{ name: 'А' }, { name: 'Б' }]);
    await expect(services.userSettings.getValue('user')).resolves.toEqual({ name: 'Б' });
    services.userSettings.del('user');
    await flush();
    // Reading a removed key rejects; it does not resolve to an empty value, so callers must handle
    // the rejection.
    await expect(services.userSettings.getValue('user')).rejects.toThrow();
  });

  // The doubled spaces belong to the expected lines, which are compared exactly.
  it.each([
    ['a failed creation', false, 'Error: unable to create  user.json !  Error: Cannot write: user.json'],
    ['a failed overwrite', true, 'Error:  user.json  unable to update!  Error: Cannot write: user.json'],
  ])('writes %s to the console', async (_case, exists, line) => {
    const { platform, app } = createTestApp();
    // Whether the file is already there decides between creation and overwrite; marking it
    // unwritable then makes either one fail.
    if (exists) platform.files.files.set('user.json', '{}');
    platform.files.unwritable.add('user.json');
    app.services.userSettings.setValue('user', { name: 'А' });
    await flush();
    expect(platform.diagnostics.texts('error')).toEqual([line]);
  });

  it('writes a removal of a missing file to the console', async () => {
    const { platform, app } = createTestApp();
    app.services.userSettings.del('registerLater');
    await flush();
    // Compares the raw parts, not the joined text, so the wording of the platform's error stays
    // open.
    expect(platform.diagnostics.lines).toEqual([
      {
        level: 'error',
        parts: ['Error: ', 'registerLater.json', " couldn't be removed! ", expect.any(Error)],
      },
    ]);
  });

  it('fails to read a file that is not JSON', async () => {
    const { platform, app } = createTestApp();
    platform.files.files.set('company.json', '{oops');
    const { services } = app;
    await expect(services.userSettings.getValue('company')).rejects.toThrow();
  });
});
