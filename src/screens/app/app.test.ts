/*
 * Exercises the shell against an in-memory platform, with a navigation, window presenter and menu
 * that only record what they are asked. Most cases follow one path: build the app and shell, cause
 * a tap, an event or readiness, let pending promises run with flush, then compare the records. The
 * order matters in the start-up cases, since what happens before the platform becomes ready is
 * checked apart from what follows. The later groups cover the messages of an unanswered start, the
 * order in which code is loaded, and the offer of a newer build.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/event-bus';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { REFRESH_UNANSWERED } from '../../components/screen-kit/failure-notice';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import { flush } from '../../test/flush';
import { shownMessages } from '../../test/shown-messages';
import { createTestApp } from '../../test/test-app';
import { App } from './app';
import { keepApp } from './keep-app';
import type { ShellScreen, ShellTables } from './screen-table';
import { useTestClock } from '../../test/test-clock';

/**
 * The load resolves at once, so these screens add no waiting of their own to a test.
 */
const entry = (tag: string): ShellScreen => ({ tag, load: () => Promise.resolve() });
/**
 * The dashboard must be here, as unknown names fall back to it. Only names in these tables can
 * open: sendComplaint, for one, is left out on purpose by the case that expects no window.
 */
const tables: ShellTables = {
  pages: {
    dashboard: entry('page-dashboard'),
    schedule: entry('page-schedule'),
    personal: entry('page-personal'),
    training: entry('page-training'),
  },
  modals: { personalData: entry('modal-personal-data'), companies: entry('modal-companies') },
  pushReferenceTypes: { news: entry('page-new') },
};

const centre = {
  id: 11,
  source_id: 101,
  cName: 'Ostra Центр',
  cMobName: 'Центр',
  cAddrAddress: 'ул. Ленина, 1',
};
const north = {
  id: 12,
  source_id: 101,
  cName: 'Ostra Север',
  cMobName: 'Север',
  cAddrAddress: 'пр. Мира, 5',
};

/**
 * Two branches leave the choice open, so the start cannot confirm one by itself; the one-branch
 * case passes its own list.
 */
const twoCities = [
  { city: 'Москва', companies: [centre] },
  { city: 'Санкт-Петербург', companies: [north] },
];

/** A started app on a phone that has chosen no branch and becomes ready when the test says so. */
function start(
  stored: Record<string, string> = {},
  files: Record<string, unknown> = {},
  cities: unknown = twoCities,
) {
  // The app is started but not ready, so a test can look at the shell before it calls becomeReady.
  const { platform, app } = createTestApp({
    branch: null,
    storedText: stored,
    files,
    feeds: { '/m/companies': { json: cities } },
    ready: false,
    started: true,
  });
  const navigation: string[] = [];
  const params: Array<NavParams | undefined> = [];
  const windows: string[] = [];
  /** The windows shown without their opening move. */
  const still: string[] = [];
  // A count is copied when returned, so it is handed out below through a function; the arrays are
  // shared and can be returned as they are.
  let menuClosed = 0;
  let closeRegistration = () => {};
  // The promise runs its callback at once, so closeRegistration is already the real resolver when
  // it is returned below.
  const registrationClosed = new Promise<void>((resolve) => (closeRegistration = resolve));
  // Both lists grow together, so params[1] belongs to navigation[1]. The kind tells a replaced
  // root from a pushed page, as in "root page-schedule" and "push page-new".
  const record = (kind: string) => (tag: string, given?: NavParams) => {
    navigation.push(`${kind} ${tag}`);
    params.push(given);
    return Promise.resolve();
  };
  const shell = new App({
    app,
    tables,
    navigation: { setRoot: record('root'), push: record('push') },
    modals: {
      present: (tag, _params, options) => {
        windows.push(tag);
        if (options?.animated === false) still.push(tag);
        const window = { onDidDismiss: () => registrationClosed };
        // Only the registration window gives back a handle, and its dismissal stays pending until
        // the test calls closeRegistration. Other windows resolve with nothing to wait for.
        return Promise.resolve(tag === 'modal-personal-data' ? window : undefined);
      },
    },
    menu: {
      close: () => {
        menuClosed += 1;
        return Promise.resolve();
      },
    },
  });
  return {
    platform,
    app,
    shell,
    navigation,
    params,
    windows,
    still,
    closeRegistration,
    menuClosed: () => menuClosed,
  };
}

// the feeds a branch change asks for have no replies here
useTestClock();

describe('the shell', () => {
  // a screen opens once, a second tap only closing the menu; a window not built yet opens nothing
  it.each([
    { open: 'openPage', names: ['schedule', 'schedule'], opened: 'root page-schedule', page: 'schedule' },
    {
      open: 'openModal',
      names: ['companies', 'sendComplaint'],
      opened: 'modal-companies',
      page: 'dashboard',
    },
  ] as const)(
    '$open of $names opens $opened alone; every tap closes the menu',
    async ({ open, names, opened, page }) => {
      const { shell, navigation, windows, menuClosed } = start();
      for (const name of names) shell[open](name);
      await flush();
      // One list holds both kinds of opening, so a page that also opened a window, or the reverse,
      // would fail here.
      expect([...navigation, ...windows]).toEqual([opened]);
      expect(shell.currentPage).toBe(page);
      // Two names are tapped in either row, so the count is 2 although the second tap opens
      // nothing.
      expect(menuClosed()).toBe(names.length);
    },
  );

  it('a name that is no screen leads to the dashboard, without parameters', async () => {
    const { shell, navigation, params } = start();
    // Leaves the dashboard first: a page that is already current is not opened again, so the
    // fallback would otherwise leave no trace.
    shell.openPage('schedule');
    shell.openPage('nowhere', { id: 1 });
    await flush();
    expect(navigation).toEqual(['root page-schedule', 'root page-dashboard']);
    // The id given for the unknown name must not reach the dashboard, which was not what it was
    // meant for.
    expect(params[1]).toBeUndefined();
    expect(shell.currentPage).toBe('dashboard');
  });

  it('writes a failed screen change to the console and stays as it was', async () => {
    const { app, platform, shell } = start();
    const failure = new Error('no such module');
    // Only the schedule is replaced, by a screen whose code cannot be loaded; the other pages stay
    // usable.
    const failing = {
      ...tables,
      pages: { ...tables.pages, schedule: { tag: 'page-schedule', load: () => Promise.reject(failure) } },
    };
    // This second shell runs over the same app, so its report reaches the diagnostics read below.
    const broken = new App({
      app,
      tables: failing,
      navigation: { setRoot: () => Promise.resolve(), push: () => Promise.resolve() },
      modals: { present: () => Promise.resolve() },
      menu: { close: () => Promise.resolve() },
    });
    broken.openPage('schedule');
    await flush();
    expect(platform.diagnostics.lines).toContainEqual({ level: 'error', parts: [failure] });
    expect(shell.currentPage).toBe('dashboard');
  });

  it('a branch change returns to the dashboard and names the branch; on the dashboard it does not rebuild it', async () => {
    const { platform, app, shell, navigation } = start();
    shell.openPage('schedule');
    app.events.publish(AppEvents.companyChanged, centre);
    // The first change finds the schedule open and leads back to the dashboard. The second finds
    // the dashboard, so it adds a notice but no navigation.
    app.events.publish(AppEvents.companyChanged, north);
    await flush();
    expect(navigation).toEqual(['root page-schedule', 'root page-dashboard']);
    // The name comes from cMobName, "Центр", and not from cName, "Ostra Центр".
    expect(platform.overlays.messages('notice')).toEqual([
      'Выбран филиал Центр (ул. Ленина, 1)',
      'Выбран филиал Север (пр. Мира, 5)',
    ]);
  });

  it('shows "Нет соединения" when an action finds the network missing', async () => {
    const { platform, app } = start();
    app.services.networkService.networkState.emit(false);
    // The return of the connection adds no message, so one toast is expected from the two states.
    app.services.networkService.networkState.emit(true);
    await flush();
    expect(platform.overlays.messages('toast')).toEqual(['Нет соединения']);
  });

  it('follows the unread count', () => {
    const { app, shell } = start();
    const changes = vi.fn();
    shell.changed.subscribe(changes);
    app.events.publish(AppEvents.unread, 3);
    expect(shell.count_unread).toBe(3);
    // Zero is a count like another: it must replace the 3 and tell the subscribers. There is no
    // flush, so both updates have to happen within publish itself.
    app.events.publish(AppEvents.unread, 0);
    expect(shell.count_unread).toBe(0);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('a push reference opens its screen with the id; an unknown type opens nothing', async () => {
    const { app, navigation, params } = start();
    app.events.publish(AppEvents.navigate, { ref_type: 'news', ref_id: 12 });
    // Plain objects inherit a property called constructor, so a lookup that does not ask for the
    // table's own keys would take this type for a known one. The video type is simply absent.
    app.events.publish(AppEvents.navigate, { ref_type: 'constructor', ref_id: 1 });
    app.events.publish(AppEvents.navigate, { ref_type: 'video', ref_id: 1 });
    await flush();
    expect(navigation).toEqual(['push page-new']);
    expect(params).toEqual([{ id: 12 }]);
  });

  it('a tapped reminder opens its class; the app own notice opens the cabinet, once', async () => {
    const { platform, shell, navigation, params } = start();
    // The notification's own id and its data are merged into the parameters, with alarm: 1 added,
    // giving id 5, schedule 301 and day 2.
    platform.localNotifications.tap({ id: 5, data: { schedule: 301, day: 2 } });
    platform.localNotifications.tap({ id: 6 });
    // Without data a notification leads to the cabinet. The tap before this one has already opened
    // it, so this one adds no navigation.
    platform.localNotifications.tap({ id: 7 });
    await flush();
    expect(navigation).toEqual(['push page-training', 'root page-personal']);
    expect(params).toEqual([{ id: 5, schedule: 301, day: 2, alarm: 1 }, { sNOpened: true }]);
    expect(shell.currentPage).toBe('personal');
  });
});

describe('the first start', () => {
  it('opens the personal-data window, and the branch list when it closes without a confirmed branch', async () => {
    const { platform, app, windows, still } = start();
    platform.readiness.becomeReady();
    await flush();
    expect(windows).toEqual(['modal-personal-data']);
    // The list follows this event and not the dismissal of the window, which is still pending
    // here.
    app.events.publish(AppEvents.registerViewClose);
    await flush();
    expect(windows).toEqual(['modal-personal-data', 'modal-companies']);
    // the start's own window stands at once; the list comes after a tap, with its move
    expect(still).toEqual(['modal-personal-data']);
  });

  it('keeps the start screen hidden under the registration window until it closes', async () => {
    const { platform, shell, closeRegistration } = start();
    // Hidden from construction on, before the platform is ready, so the dashboard does not show
    // for a moment ahead of the window.
    expect(shell.startScreenHidden).toBe(true);
    platform.readiness.becomeReady();
    await flush();
    expect(shell.startScreenHidden).toBe(true);
    closeRegistration();
    await flush();
    expect(shell.startScreenHidden).toBe(false);
  });

  // With a single branch in the list the app takes its id, 11, as the choice, and there is nothing
  // left to ask after registration.
  it('a one-branch club confirms its branch: the list does not open', async () => {
    const { platform, app, windows } = start({}, {}, [{ city: 'Москва', companies: [centre] }]);
    platform.readiness.becomeReady();
    await flush();
    expect(app.values.companyId.value).toBe(11);
    app.events.publish(AppEvents.registerViewClose);
    await flush();
    expect(windows).toEqual(['modal-personal-data']);
  });

  it.each([
    ['a registered member', { registered: '1' }, {}],
    ['registration put off', {}, { registerLater: 1 }],
    ["the earlier versions' postponement", { register_later: '1' }, {}],
  ])('%s: no window opens and the start screen shows', async (_case, stored, files) => {
    // Each row has a chosen branch and one reason not to ask. The reasons are kept in different
    // places: registered and register_later as stored text, registerLater as a file.
    const { platform, windows, shell } = start({ companyId: '11', ...stored }, files);
    platform.readiness.becomeReady();
    await flush();
    expect(windows).toEqual([]);
    expect(shell.startScreenHidden).toBe(false);
  });
});

describe('a start the club server does not answer', () => {
  const START_FEEDS = ['/m/companies', '/m/settings', '/m/news', '/m/notifications', '/m/schedule'];
  // Gives each start feed the same reply, with null standing for no answer. An empty object in the
  // table below overrides nothing, so the test app's usual replies apply.
  const every = (reply: MemoryReply | null) => Object.fromEntries(START_FEEDS.map((path) => [path, reply]));

  // Silence and a 503 count as unanswered, and one silent feed is enough. A 404 is an answer, so
  // it brings no such message, and neither does a phone without a connection. Five failed feeds
  // still give one message, not five.
  it.each<[string, Record<string, MemoryReply | null>, boolean, string[]]>([
    ['no reply to any request', every(null), true, [REFRESH_UNANSWERED]],
    ['a 503 to every request', every({ status: 503 }), true, [REFRESH_UNANSWERED]],
    ['only the schedule unanswered', { '/m/schedule': null }, true, [REFRESH_UNANSWERED]],
    ['a refusal (404) to every request', every({ status: 404 }), true, []],
    ['every reply', {}, true, []],
    ['no connection', every(null), false, []],
  ])('%s: the stored data is shown and said once as such', async (_case, feeds, online, told) => {
    const { app } = createTestApp({ registered: true, branchId: 1, feeds, online, started: true });
    // A live list: it is taken before the shell is built and compared only after the flush.
    const shown = shownMessages(app);
    new App({
      app,
      tables,
      navigation: { setRoot: () => Promise.resolve(), push: () => Promise.resolve() },
      modals: { present: () => Promise.resolve() },
      menu: { close: () => Promise.resolve() },
    });
    await flush();
    expect(shown).toEqual(told);
  });
});

describe('what the member waits for loads first', () => {
  /** A shell whose start screen, registration window and window presenter record their loads. */
  function recordingShell(stored: Record<string, string>) {
    const { platform, app } = createTestApp({
      branch: null,
      storedText: stored,
      feeds: { '/m/companies': { json: twoCities } },
      ready: false,
      started: true,
    });
    const loaded: string[] = [];
    // Replaced when the dashboard's load is first called, which may be after this function has
    // returned. The returned wrapper therefore reads the variable at the time of the call.
    let showDashboard: () => void = () => undefined;
    const recorded = (tag: string): ShellScreen => ({
      tag,
      load: () => {
        loaded.push(tag);
        // The dashboard's load stays pending until the test releases it, which makes the wait for
        // the first screen visible; other loads finish at once.
        return tag === 'page-dashboard'
          ? new Promise<void>((resolve) => (showDashboard = resolve))
          : Promise.resolve();
      },
    });
    const shell = new App({
      app,
      tables: {
        pages: { dashboard: recorded('page-dashboard') },
        modals: { personalData: recorded('modal-personal-data') },
        pushReferenceTypes: {},
      },
      navigation: { setRoot: () => Promise.resolve(), push: () => Promise.resolve() },
      modals: {
        present: () => Promise.resolve(),
        // Recorded as 'window', so the order of loads also shows when the presenter was told to
        // get ready.
        prepare: () => {
          loaded.push('window');
          return Promise.resolve();
        },
      },
      menu: { close: () => Promise.resolve() },
    });
    return { platform, shell, loaded, showDashboard: () => showDashboard() };
  }

  it('on a phone with nothing stored: the registration window and what windows need before the platform is ready; the start screen once the window stands', async () => {
    const { platform, shell, loaded } = recordingShell({});
    expect(shell.registrationLikely).toBe(true);
    await flush();
    // The dashboard must be missing here: before readiness the registration window has the
    // connection to itself.
    expect(loaded).toEqual(['modal-personal-data', 'window']);
    platform.readiness.becomeReady();
    await flush();
    // Only the last load is compared, since the point is that the dashboard comes after what the
    // window needed.
    expect(loaded.slice(-1)).toEqual(['page-dashboard']);
  });

  it.each([
    ['a registered member', { registered: '1' }],
    ['registration put off', { registerLater: '1' }],
    ["the earlier versions' postponement", { register_later: '1' }],
  ])('%s: the start screen alone, and nothing counts as settled before it is in', async (_case, stored) => {
    const { platform, shell, loaded, showDashboard } = recordingShell({ companyId: '11', ...stored });
    expect(shell.registrationLikely).toBe(false);
    platform.readiness.becomeReady();
    let settled = false;
    await flush();
    // The flag turns true only if settled resolves, so the flush after it gives a wrongly early
    // resolution the time to show.
    void shell.settled().then(() => (settled = true));
    await flush();
    expect([loaded, settled]).toEqual([['page-dashboard'], false]);
    showDashboard();
    await flush();
    expect(settled).toBe(true);
  });
});

describe('a newer build of the web app', () => {
  it.each([
    ['"Обновить" switches to it', 'Обновить', 1],
    ['"Позже" leaves it for the next start', 'Позже', 0],
  ])('is offered once the app keeps itself; %s', async (_case, button, applied) => {
    const { platform } = start({ companyId: '11', registered: '1' });
    platform.readiness.becomeReady();
    await flush();
    // The build arrives before keepApp runs, so no alert may open yet. The offer must still come
    // afterwards, which shows that an early arrival is not lost.
    platform.appUpdates.arrive();
    expect(platform.overlays.openAlerts).toEqual([]);
    keepApp(platform);
    await flush();
    expect(platform.overlays.openAlerts.map((alert) => alert.title)).toEqual(['Доступна новая версия']);
    platform.overlays.press(button);
    await flush();
    // The count tells the buttons apart: 1 after "Обновить", 0 after "Позже".
    expect(platform.appUpdates.applied).toBe(applied);
    expect(platform.diagnostics.texts('error')).toEqual([]);
  });
});
