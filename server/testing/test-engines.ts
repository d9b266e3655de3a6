import { describe, inject, onTestFinished } from 'vitest';
import pg from 'pg';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClubDatabase, type DatabaseLocation } from '../database/club-database';
import type { EngineKind } from '../database/database-engine';
import { demoClub } from '../demo/demo-club';

/** One engine the server's tests run on. */
export interface TestEngine {
  name: 'SQLite' | 'PostgreSQL';
  kind: EngineKind;
  /** Why the engine cannot run here; undefined when it can. */
  missing: string | undefined;
  /** A new, empty database of the engine; dropped when the test ends. */
  emptyDatabase(): Promise<DatabaseLocation>;
  /**
   * A new database that several processes can open: a file, or a PostgreSQL database; seeded as of
   * `now` when given, else by whichever opens it first. Dropped when the test ends.
   */
  sharedDatabase(now?: number): Promise<DatabaseLocation>;
  /** A fresh demo club, seeded as of `now`; closed (and dropped) when the test ends. */
  open(now: number): Promise<ClubDatabase>;
}

let databasesMade = 0;

async function admin<T>(steps: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: inject('postgresUrl') });
  await client.connect();
  try {
    return await steps(client);
  } finally {
    await client.end();
  }
}

function databaseUrl(name: string): string {
  const url = new URL(inject('postgresUrl'));
  url.pathname = `/${name}`;
  return url.toString();
}

/** Seeded demo clubs to copy, one per moment of seeding, made once per run by whichever file needs it first. */
const templates = new Map<number, Promise<string>>();

function template(now: number): Promise<string> {
  let made = templates.get(now);
  if (!made) {
    made = admin(async (client) => {
      const name = `ostra_seed_${now}`;
      await client.query('SELECT pg_advisory_lock(hashtext($1))', ['ostra test templates']);
      try {
        const exists = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
        if (!exists.rowCount) {
          await client.query(`CREATE DATABASE ${pg.escapeIdentifier(name)}`);
          const seeded = await ClubDatabase.open({ url: databaseUrl(name) }, { now, seed: demoClub });
          await seeded.close();
        }
      } finally {
        await client.query('SELECT pg_advisory_unlock(hashtext($1))', ['ostra test templates']);
      }
      return name;
    });
    templates.set(now, made);
  }
  return made;
}

/** A new database of the test's own, a copy of the template when one is given, dropped when the test ends. */
async function ownDatabase(templateName?: string): Promise<string> {
  const name = `ostra_test_${process.pid}_${++databasesMade}`;
  await admin((client) =>
    client.query(
      `CREATE DATABASE ${pg.escapeIdentifier(name)}${templateName ? ` TEMPLATE ${pg.escapeIdentifier(templateName)}` : ''}`,
    ),
  );
  onTestFinished(async () => {
    await admin((client) =>
      client.query(`DROP DATABASE IF EXISTS ${pg.escapeIdentifier(name)} WITH (FORCE)`),
    );
  });
  return databaseUrl(name);
}

function closeWhenDone(database: ClubDatabase): ClubDatabase {
  onTestFinished(() => database.close());
  return database;
}

function temporaryFile(): { file: string } {
  const folder = mkdtempSync(join(tmpdir(), 'ostra-test-'));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  return { file: join(folder, 'club.sqlite') };
}

const sqlite: TestEngine = {
  name: 'SQLite',
  kind: 'sqlite',
  missing: undefined,
  emptyDatabase: () => Promise.resolve({ memory: true }),
  sharedDatabase: async (now) => {
    const location = temporaryFile();
    if (now !== undefined) await (await ClubDatabase.open(location, { now, seed: demoClub })).close();
    return location;
  },
  open: async (now) => closeWhenDone(await ClubDatabase.open({ memory: true }, { now, seed: demoClub })),
};

const postgres: TestEngine = {
  name: 'PostgreSQL',
  kind: 'postgres',
  missing: inject('postgresMissing') || (inject('postgresUrl') ? undefined : 'no PostgreSQL cluster'),
  emptyDatabase: async () => ({ url: await ownDatabase() }),
  sharedDatabase: async (now) => ({
    url: await ownDatabase(now === undefined ? undefined : await template(now)),
  }),
  open: async (now) => {
    const url = await ownDatabase(await template(now));
    return closeWhenDone(await ClubDatabase.open({ url }, { now, seed: demoClub }));
  },
};

export const testEngines: TestEngine[] = [sqlite, postgres];

/** The suite once per engine; an engine that cannot run here shows its tests as skipped. */
export function onEachEngine(title: string, suite: (engine: TestEngine) => void): void {
  for (const engine of testEngines) {
    describe.skipIf(engine.missing !== undefined)(`${title} on ${engine.name}`, () => suite(engine));
  }
}
