/*
 * Feeds damaged content to the places where values are stored and checks that it ends as the empty
 * default instead of an error. damagesFor builds the damaged texts for a key, and the tables cross
 * them with the keys. The first suite binds values straight from the local store or the database,
 * the second sends the same damages through the settings files and a whole start-up, and the last
 * follows one null record.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPlatform } from '../../platform/memory/memory-platform';
import { flush } from '../../test/flush';
import { startTestApp } from '../../test/test-app';
import { useTestClock } from '../../test/test-clock';
import { DbStore } from './db-store';
import { LocalStore } from './local-store';
import { ValueRegistries } from './value-registries';
import { fitsKeyShape, keyShapes } from './value-shape';

useTestClock();

/** Every key of the shared values with the kind of value that binds it and its empty default. */
const values: Array<{ key: string; kind: 'LocalValue' | 'StoredValue' | 'DbValue'; empty: unknown }> = [
  { key: 'company', kind: 'LocalValue', empty: {} },
  { key: 'companyId', kind: 'LocalValue', empty: 0 },
  { key: 'user', kind: 'LocalValue', empty: {} },
  { key: 'registered', kind: 'LocalValue', empty: 0 },
  { key: 'registerLater', kind: 'LocalValue', empty: 0 },
  ...[
    'company',
    'token',
    'companies',
    'settings',
    'news',
    'notifications',
    'photosets',
    'price',
    'responses',
    'schedule',
    'trainers',
  ].map((key) => ({ key, kind: 'StoredValue' as const, empty: '' })),
  { key: 'myTrainings', kind: 'DbValue', empty: '' },
  { key: 'myWeek', kind: 'DbValue', empty: '' },
];

/** Content of every type; a key gets those that do not fit its shape as its wrong types. */
const contentOfType: Record<string, string> = {
  record: '{"id": 11, "name": "Иван"}',
  list: '[{"id": 11}]',
  number: '1',
  flag: 'true',
  text: '"Иван"',
  'empty text': '""',
};

function damagesFor(key: string): Array<{ damage: string; text: string }> {
  // The shape check itself decides what counts as a wrong type, so content that fits the key is
  // left out. A shape that comes to accept more thereby removes cases from the run.
  const wrongTypes = Object.entries(contentOfType)
    .filter(([, text]) => !fitsKeyShape(key, JSON.parse(text)))
    .map(([type, text]) => ({ damage: `a ${type} (wrong type)`, text }));
  // null is added by hand because it is valid JSON and not among the types above. The huge text is
  // no JSON at all, so it applies to text keys as well. The huge JSON text parses, but to one
  // string of 1,000,000 brackets, not to nested lists.
  return [
    { damage: 'null', text: 'null' },
    ...wrongTypes,
    { damage: 'truncated JSON', text: '{"id": 11, "cName": "Цен' },
    { damage: 'a huge text', text: 'я'.repeat(2_000_000) },
    // a text is a text however long: the push token's own shape, and an id given as text
    ...(['text', 'id'].includes(keyShapes[key] ?? '')
      ? []
      : [{ damage: 'a huge JSON text', text: JSON.stringify(`${'{['.repeat(500_000)}`) }]),
  ];
}

/**
 * Damages depend on the key alone, the expected default on the kind too: company is expected as {}
 * when bound as a LocalValue and as '' when bound as a StoredValue.
 */
const cases = values.flatMap((value) => damagesFor(value.key).map((damage) => ({ ...value, ...damage })));

describe('a stored value whose content is damaged', () => {
  it.each(cases)(
    '$kind $key holding $damage loads as its empty default',
    async ({ key, kind, text, empty }) => {
      const platform = new MemoryPlatform();
      if (kind === 'DbValue') platform.database.items.set(key, text);
      else platform.localStore.setItem(key, text);
      const registries = new ValueRegistries(
        new LocalStore(platform.localStore),
        new DbStore(platform.database),
      );
      const value =
        kind === 'LocalValue'
          ? registries.bindLocalValue(key, empty)
          : kind === 'StoredValue'
            ? registries.bindStoredValue(key)
            : registries.bindDbValue(key);
      // The database is read asynchronously, so a DbValue has its outcome only after a wait.
      await flush();
      expect(value.value).toEqual(empty);
    },
  );
});

/** The identity values that start-up restores from their settings files, and what each becomes. */
const restored: Array<{
  key: 'company' | 'companyId' | 'user' | 'registered' | 'registerLater';
  empty: unknown;
}> = [
  { key: 'company', empty: {} },
  { key: 'companyId', empty: 0 },
  { key: 'user', empty: {} },
  { key: 'registered', empty: 0 },
  { key: 'registerLater', empty: 0 },
];

describe('a settings file whose content is damaged', () => {
  it.each(restored.flatMap(({ key, empty }) => damagesFor(key).map((damage) => ({ key, empty, ...damage }))))(
    'the settings file of $key holding $damage restores nothing and start-up goes on',
    async ({ key, empty, text }) => {
      const platform = new MemoryPlatform();
      platform.files.files.set(`${key}.json`, text);
      // The empty branch list makes defaultBranch return early; otherwise it would fill in company
      // and hide whether the damaged file was refused.
      const { app } = await startTestApp({ platform, feeds: { '/m/companies': { json: [] } } });
      expect(app.values[key].value).toEqual(empty);
    },
  );
});

describe('a registered member whose record is stored as null', () => {
  it('starts with an empty record and tells the console the file copy is missing', async () => {
    const { app, platform } = await startTestApp({ registered: true, storedText: { user: 'null' } });
    expect(app.values.user.value).toEqual({});
    expect(app.values.company.value).toHaveProperty('id');
    // The empty record has no name, so the user restore does not keep it and turns to user.json;
    // with no such file, it logs this line.
    expect(platform.diagnostics.texts('debug')).toContain("Error: Couldn't load user value from ROM");
  });
});
