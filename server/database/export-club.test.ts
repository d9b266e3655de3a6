/*
 * Runs a whole move of a club between engines and checks the result from outside. Member requests
 * first fill a SQLite file with rows of many shapes, then the command line tool copies that file
 * into an empty PostgreSQL database. A second run of the same command has to be refused. After
 * that both databases are opened side by side, compared table by table, and the copy takes one
 * more sign-up to show that its numbering goes on after the copied ids.
 */
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { ClubDatabase } from './club-database';
import { tablesInInsertOrder } from './club-tables';
import { TestClub } from '../testing/test-club';
import { testEngines } from '../testing/test-engines';
import { demoClub } from '../demo/demo-club';

const run = promisify(execFile);
/**
 * The child process runs from here, since the path to the tool's script is relative.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
/**
 * Taken by position: the SQLite engine has to stand first in the list and PostgreSQL second.
 */
const [sqlite, postgres] = testEngines;

/** `npm run club -- …` as the club's staff type it. */
function club(...args: string[]) {
  // The two variables come after the spread, so they replace whatever the developer's shell has
  // set. A failing exit is turned into a plain result instead of a rejection, because the test
  // expects one; its output joins both streams, as the error text may be on either.
  return run(process.execPath, ['--import', 'tsx', 'server/club.ts', ...args], {
    cwd: root,
    env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '' },
  }).then(
    ({ stdout }) => ({ code: 0, output: stdout }),
    (error: { code: number; stdout: string; stderr: string }) => ({
      code: error.code,
      output: error.stdout + error.stderr,
    }),
  );
}

/** Every table's rows, in an order that does not depend on the engine. */
async function everyRow(database: ClubDatabase): Promise<Record<string, string[]>> {
  const tables: Record<string, string[]> = {};
  for (const table of tablesInInsertOrder) {
    // The query gives no order, so the rows are sorted as JSON text. That text follows the column
    // order, which therefore has to agree on both engines too.
    const rows = await database.query.selectFrom(table).selectAll().execute();
    tables[table] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return tables;
}

describe.skipIf(postgres.missing !== undefined)('moving a club from SQLite to PostgreSQL', () => {
  it(
    'copies every table with `club export-to`, into an empty database only, and numbers new rows above the copied',
    { timeout: 60_000 },
    async () => {
      const source = await sqlite.sharedDatabase(now);
      const file = 'file' in source ? source.file : '';
      const members = TestClub.on(await ClubDatabase.open(source, { seed: demoClub }), { now });
      try {
        // what members sent, of every shape: a photo's bytes, a freeze day with a fraction, NUL-free texts
        await members.get(
          `/m/schedule/subscribe?training_id=20&${branch}&phone=89161234567&fio=x&subscribe=1`,
        );
        await members.get(
          `/m/register?${branch}&register=1&device_id=t1&platform=a&phone=89161234567&agree=1`,
        );
        await members.post(
          `/m/complaint?${branch}&name=${encodeURIComponent('Анна')}&phone=&email=&comment=x`,
          Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64'),
        );
        // The half second must survive the copy, so the target column has to hold fractions.
        await members.get(`/m/card?${branch}&type=freeze&from=1801440000.5&to=1802563200&phone=89161234567`);
        await members.post('/logger', JSON.stringify({ error: { message: 'x' }, user: { name: 'Иван' } }));
      } finally {
        // Closed before the tool opens the same file in a process of its own.
        await members.database.close();
      }
      const target = await postgres.emptyDatabase();
      const url = 'url' in target ? target.url : '';

      const copied = await club('--db', file, 'export-to', url);
      expect(copied.code).toBe(0);
      expect(copied.output).toMatch(/^\d+ rows copied\.$/m);
      // The first run left rows in the target, so exportClub throws before it writes anything.
      const again = await club('--db', file, 'export-to', url);
      expect(again).toMatchObject({ code: 1, output: expect.stringContaining('holds a club already') });

      const [fromFile, fromServer] = [
        await ClubDatabase.open(source, { seed: demoClub }),
        await ClubDatabase.open(target, { seed: demoClub }),
      ];
      try {
        // Compared before the next sign-up, which adds a row to the copy alone.
        expect(await everyRow(fromServer)).toEqual(await everyRow(fromFile));
        const copy = TestClub.on(fromServer, { now });
        expect(
          (
            await copy.get(
              `/m/schedule/subscribe?training_id=21&${branch}&phone=89161234567&fio=x&subscribe=1`,
            )
          ).json,
        ).toHaveProperty('success');
        // Sign-up 1 came with the copy. Inserting explicit ids does not advance a PostgreSQL
        // identity, so without continueNumbering the new row would ask for id 1 again and fail; it
        // has to get 2.
        const signUps = await fromServer.query.selectFrom('sign_ups').select('id').orderBy('id').execute();
        expect(signUps.map(({ id }) => id)).toEqual([1, 2]);
      } finally {
        await fromFile.close();
        await fromServer.close();
      }
    },
  );
});
