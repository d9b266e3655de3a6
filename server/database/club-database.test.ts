import { expect, it } from 'vitest';
import { sql } from 'kysely';
import { ClubDatabase } from './club-database';
import { clubMigrations, type Migration } from './migrations';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { demoClub } from '../demo/demo-club';

/** The number of the last schema step the database has taken, as each engine keeps it. */
async function schemaVersion(database: ClubDatabase): Promise<number> {
  const query =
    database.kind === 'sqlite'
      ? sql<{ version: number }>`SELECT user_version AS version FROM pragma_user_version`
      : sql<{ version: number }>`SELECT MAX(version) AS version FROM schema_migrations`;
  return (await query.execute(database.query)).rows[0].version;
}

async function columns(database: ClubDatabase, table: string): Promise<string[]> {
  const query =
    database.kind === 'sqlite'
      ? sql<{ name: string }>`SELECT name FROM pragma_table_info(${table}) ORDER BY cid`
      : sql<{ name: string }>`SELECT column_name AS name FROM information_schema.columns
          WHERE table_name = ${table} ORDER BY ordinal_position`;
  return (await query.execute(database.query)).rows.map((row) => row.name);
}

const count = async (database: ClubDatabase, table: 'branches' | 'sign_ups') =>
  Number(
    (
      await database.query
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

onEachEngine('club database', (engine: TestEngine) => {
  it('is created and seeded on first start, and opened again as it was left', async () => {
    const location = await engine.sharedDatabase();
    const first = await ClubDatabase.open(location, { seed: demoClub });
    await first.query.updateTable('branches').set({ name: 'Переименован' }).where('id', '=', 1).execute();
    await first.close();
    const again = await ClubDatabase.open(location, { seed: demoClub });
    try {
      expect(
        await again.query.selectFrom('branches').select('name').where('id', '=', 1).executeTakeFirst(),
      ).toEqual({ name: 'Переименован' });
      expect(await count(again, 'branches')).toBe(3);
      expect(await schemaVersion(again)).toBe(clubMigrations.at(-1)?.version);
    } finally {
      await again.close();
    }
  });

  it.runIf(engine.kind === 'postgres')(
    'moves its change counter for what the kept branches and layouts read, and for nothing else',
    async () => {
      const club = await engine.open(Date.UTC(2026, 11, 23, 9, 0));
      const before = await club.changeVersion();
      await club.query
        .insertInto('letters')
        .values({ branch_id: 1, name: 'Иван', comment: 'Спасибо', created_at: 0 })
        .execute();
      await club.query.updateTable('devices').set({ last_seen: 1 }).execute();
      expect(await club.changeVersion()).toBe(before);
      await club.query.updateTable('trainers').set({ name: 'Дмитрий' }).where('id', '=', 1).execute();
      expect(await club.changeVersion()).not.toBe(before);
    },
  );

  it('is reset to the demo club with the same ids', async () => {
    const club = await engine.open(Date.UTC(2026, 11, 23, 9, 0));
    const ids = async () =>
      (await club.query.selectFrom('classes').select('id').orderBy('id').execute()).map(({ id }) => id);
    const before = await ids();
    await club.query
      .insertInto('sign_ups')
      .values({ class_id: 1, occurrence_date: '2026-12-23', phone: '89123456789', created_at: 0 })
      .execute();
    await club.query.deleteFrom('classes').where('id', '=', 90).execute();
    await club.reset();
    expect(await ids()).toEqual(before);
    expect(await count(club, 'sign_ups')).toBe(0);
    // and members' rows are numbered from 1 again
    const signUp = await club.query
      .insertInto('sign_ups')
      .values({ class_id: 1, occurrence_date: '2026-12-23', phone: '89123456789', created_at: 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    expect(signUp.id).toBe(1);
  });
});

onEachEngine('schema versions', (engine: TestEngine) => {
  const steps: Migration[] = [
    {
      version: 1,
      apply: async (db) => {
        await db.schema
          .createTable('notes')
          .addColumn('id', 'integer', (column) => column.primaryKey())
          .addColumn('text', 'text', (column) => column.notNull())
          .execute();
      },
    },
    {
      version: 2,
      apply: async (db) => {
        await sql`ALTER TABLE notes ADD COLUMN author TEXT NOT NULL DEFAULT 'клуб'`.execute(db);
      },
    },
  ];
  const open = (location: Awaited<ReturnType<TestEngine['sharedDatabase']>>, migrations: Migration[]) =>
    ClubDatabase.open(location, { migrations });

  it('upgrades a database of an older version in place, keeping its rows', async () => {
    const location = await engine.sharedDatabase();
    const old = await open(location, steps.slice(0, 1));
    await sql`INSERT INTO notes (id, text) VALUES (1, 'первая')`.execute(old.query);
    await old.close();
    const upgraded = await open(location, steps);
    try {
      expect(await schemaVersion(upgraded)).toBe(2);
      expect((await sql`SELECT text, author FROM notes`.execute(upgraded.query)).rows).toEqual([
        { text: 'первая', author: 'клуб' },
      ]);
    } finally {
      await upgraded.close();
    }
  });

  it('leaves a failed step undone and refuses a database newer than the server', async () => {
    const location = await engine.sharedDatabase();
    const broken: Migration = {
      version: 2,
      apply: async (db) => {
        await sql`ALTER TABLE notes ADD COLUMN x TEXT`.execute(db);
        await sql`SELECT * FROM missing`.execute(db);
      },
    };
    await (await open(location, steps.slice(0, 1))).close();
    await expect(open(location, [steps[0], broken])).rejects.toThrow();
    const database = await open(location, steps.slice(0, 1));
    try {
      expect(await schemaVersion(database)).toBe(1);
      expect(await columns(database, 'notes')).toEqual(['id', 'text']);
      if (database.kind === 'sqlite') await sql`PRAGMA user_version = 7`.execute(database.query);
      else
        await sql`INSERT INTO schema_migrations (version, applied_at) VALUES (7, 0)`.execute(database.query);
    } finally {
      await database.close();
    }
    await expect(open(location, steps)).rejects.toThrow(/schema version 7/);
  });
});
