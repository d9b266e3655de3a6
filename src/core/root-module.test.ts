/*
 * Boots the app on an in-memory platform and checks what start-up leaves in the shared values, the
 * local store, the settings files and the debug log. Whatever a test needs stored goes into the
 * platform first; startWith then creates and starts the app, and becomeReady sets off the restores
 * of RootModule. The checks read the results after flush, since files are read and the list is
 * awaited asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { flush } from '../test/flush';
import { createTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

const centre = { id: 11, source_id: 3, cName: 'Центр', cMobName: 'Центр', cAddrAddress: 'ул. Ленина, 1' };
const north = { id: 12, source_id: 3, cName: 'Север', cMobName: '', cAddrAddress: 'пр. Мира, 5' };
/**
 * With two cities, `only` in defaultBranch stays undefined: this list yields a first branch but no
 * confirmed branch id.
 */
const twoCities = [
  { city: 'Тверь', companies: [centre, north] },
  { city: 'Клин', companies: [{ id: 21, source_id: 4, cName: 'Клин' }] },
];

function feedsAsked(platform: MemoryPlatform): string[] {
  return platform.http.requests.map((r) => new URL(r.url).pathname);
}

/** A started app on platform, which becomes ready only when the test says so. */
function startWith(platform: MemoryPlatform, cities: unknown = twoCities) {
  const { app } = createTestApp({
    platform,
    branch: null,
    ready: false,
    started: true,
    feeds: { '/m/companies': { json: cities } },
  });
  // A Signal hands nothing to late subscribers, so both recorders are attached before the test
  // makes the platform ready. They hold assignments, not current values: an empty list means that
  // nothing was assigned, even where a stored value is in use.
  const registeredSeen: unknown[] = [];
  const registerLaterSeen: unknown[] = [];
  app.values.registered.onUpdate.subscribe((v) => registeredSeen.push(v));
  app.values.registerLater.onUpdate.subscribe((v) => registerLaterSeen.push(v));
  return { app, registeredSeen, registerLaterSeen };
}

useTestClock();

describe('start-up', () => {
  it('first start online: asks for the branch list, takes its first branch, refreshes its feeds', async () => {
    const platform = new MemoryPlatform();
    const { app, registeredSeen, registerLaterSeen } = startWith(platform);
    // start() emits the companies key synchronously, so the request is out before any await and
    // before the platform is ready.
    expect(platform.http.urls()).toEqual(['http://club.test/m/companies?app_id=ru.morvanta.ostra']);
    // the feed services are not the concern here: the reply is assigned as the companies service would
    await flush();
    app.values.companies.value = twoCities;
    platform.readiness.becomeReady();
    await flush();

    expect(app.values.company.value).toEqual(centre);
    expect(platform.files.json('company.json')).toEqual(centre);
    expect(app.values.companyId.value).toBe(0);
    // One flag leads to the other: registered falls back to 0, and that emission makes RootModule
    // restore registerLater, which falls back to 0 as well.
    expect(registeredSeen).toEqual([0]);
    expect(registerLaterSeen).toEqual([0]);
    // "Обновлено" is the time of a schedule that came, not of the request (none answers here)
    expect(platform.localStore.getItem('lastUpdate')).toBeNull();
    // The fallback 0 stands in the value alone; no file is written for it.
    expect(platform.files.files.has('companyId.json')).toBe(false);
    const romLines = platform.diagnostics.texts('debug').filter((line) => line.endsWith('from ROM'));
    // The company restore has no missingLine, hence four lines for five values. registerLater
    // comes last because its restore waits for registered.
    expect(romLines).toEqual([
      "Error: Couldn't load companyId value from ROM",
      "Error: Couldn't load user value from ROM",
      "Error: Couldn't load registered value from ROM",
      "Error: Couldn't load registerLater value from ROM",
    ]);
  });

  it('runs the update burst on every branch assignment, in order', async () => {
    const platform = new MemoryPlatform();
    const { app } = startWith(platform);
    const asked: string[] = [];
    const burst = ['settings', 'news', 'notifications', 'schedule'];
    for (const key of burst) app.services.updater.onUpdate(key, () => asked.push(key));
    platform.readiness.becomeReady();
    await flush();
    app.values.companies.value = twoCities;
    app.values.company.value = north;
    // No flush comes before this check, so both bursts ran inside the assignments: the list makes
    // defaultBranch assign centre, then the test assigns north itself.
    expect(asked).toEqual([...burst, ...burst]);
  });

  it('confirms the only branch of a one-branch club', async () => {
    const platform = new MemoryPlatform();
    const { app } = startWith(platform);
    platform.readiness.becomeReady();
    await flush();
    // The list comes after the restores, when companyId already has its fallback 0; centre, the
    // sole branch, replaces that with its id 11.
    app.values.companies.value = [{ city: 'Тверь', companies: [centre] }];
    await flush();
    expect(app.values.companyId.value).toBe(11);
    expect(platform.files.json('companyId.json')).toBe(11);
  });

  it('restores everything from the settings files when the local store was cleared', async () => {
    const platform = new MemoryPlatform();
    const user = { name: 'Анна', surname: 'Петрова', phone: '89001234567' };
    for (const [key, value] of Object.entries({ company: north, companyId: 12, user, registered: 1 })) {
      platform.files.files.set(`${key}.json`, JSON.stringify(value));
    }
    const asked: string[] = [];
    const { app, registerLaterSeen } = startWith(platform);
    app.services.updater.onUpdate('schedule', () => asked.push('schedule'));
    platform.readiness.becomeReady();
    await flush();
    expect(app.values.company.value).toEqual(north);
    expect(app.values.companyId.value).toBe(12);
    expect(app.values.user.value).toEqual(user);
    expect(app.values.registered.value).toBe(1);
    // registered comes back as 1, so RootModule does not go on to registerLater, whose missing
    // file therefore logs no line below.
    expect(registerLaterSeen).toEqual([]);
    expect(asked).toEqual(['schedule']);
    expect(platform.localStore.getItem('company')).toBe(JSON.stringify(north));
    expect(platform.diagnostics.texts('debug').filter((line) => line.endsWith('from ROM'))).toEqual([]);
  });

  it.each([12, '12', 'p-7'])('restores the branch id %j from its settings file', async (id) => {
    const platform = new MemoryPlatform();
    platform.files.files.set('companyId.json', JSON.stringify(id));
    const { app } = startWith(platform);
    platform.readiness.becomeReady();
    await flush();
    expect(app.values.companyId.value).toBe(id);
    // The id keeps its type: 12 is stored as bare digits, '12' with its JSON quotes. A conversion
    // either way would fail here.
    expect(platform.localStore.getItem('companyId')).toBe(JSON.stringify(id));
    expect(platform.diagnostics.texts('debug')).not.toContain(
      "Error: Couldn't load companyId value from ROM",
    );
  });

  it('keeps a branch id given as text in the local store, and copies it to the file', async () => {
    const platform = new MemoryPlatform();
    platform.localStore.setItem('companyId', '"p-7"');
    const { app } = startWith(platform);
    platform.readiness.becomeReady();
    await flush();
    expect(app.values.companyId.value).toBe('p-7');
    expect(platform.files.json('companyId.json')).toBe('p-7');
  });

  // "register_later" is what earlier versions kept: it counts as put off
  it.each([
    { key: 'registered', stored: '1', file: 'registered.json', registered: [] },
    { key: 'register_later', stored: 'true', file: 'registerLater.json', registered: [0] },
  ])(
    'with "$key" stored as $stored writes 1 into $file and asks nothing more',
    async ({ key, stored, file, registered }) => {
      const platform = new MemoryPlatform();
      platform.localStore.setItem(key, stored);
      const { registeredSeen, registerLaterSeen } = startWith(platform);
      platform.readiness.becomeReady();
      await flush();
      expect(platform.files.json(file)).toBe(1);
      // A stored 1 is kept without an assignment, so registered emits nothing and registerLater is
      // not looked at. In the legacy row registered falls back to 0, which starts the
      // registerLater restore; the old key makes that keep its value and copy 1, not the stored
      // true.
      expect(registeredSeen).toEqual(registered);
      expect(registerLaterSeen).toEqual([]);
    },
  );

  it('offline with a stored branch: no request and no burst', async () => {
    const platform = new MemoryPlatform();
    platform.localStore.setItem('company', JSON.stringify(centre));
    // Must precede startWith, because start() asks for the branch list at once.
    platform.network.connectionType = 'none';
    const { app } = startWith(platform);
    platform.readiness.becomeReady();
    await flush();
    app.values.company.value = north;
    expect(feedsAsked(platform)).toEqual([]);
    expect(app.services.networkService.networkConnection).toBe(false);
    expect(platform.localStore.getItem('lastUpdate')).toBeNull();
  });
});
