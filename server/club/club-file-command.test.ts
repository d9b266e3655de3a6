/*
 * Runs the club command as a child process on a throwaway SQLite file and checks its exit code,
 * its output and what it leaves in the database. Both tests start from `exportedClub`, edit the
 * exported YAML as plain text and import it again. The second one also opens the same database in
 * its own process, before the import to plant a sign-up and a watcher, and afterwards to read the
 * queued notices.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { ClubDatabase } from '../database/club-database';
import { ClubData } from '../club-data';

const run = promisify(execFile);
const root = fileURLToPath(new URL('../..', import.meta.url));

/** `npm run club -- …` on the test's own database file. */
function club(database: string, ...args: string[]) {
  // A non-zero exit rejects the promise, and the second handler turns that into a value, so a test
  // can assert on a refusal without catching anything. The output of a failure is stdout followed
  // by stderr; on success stderr is dropped.
  return run(process.execPath, ['--import', 'tsx', 'server/club.ts', '--db', database, ...args], {
    cwd: root,
    env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '', OSTRA_DEMO: '' },
  }).then(
    ({ stdout }) => ({ code: 0, output: stdout }),
    (error: { code: number; stdout: string; stderr: string }) => ({
      code: error.code,
      output: error.stdout + error.stderr,
    }),
  );
}

/** A new database file of the demo club in a folder of the test's own, and its club file exported. */
async function exportedClub(): Promise<{ database: string; file: string }> {
  const folder = mkdtempSync(join(tmpdir(), 'ostra-club-command-'));
  // Registered before the first expectation, so the folder goes even when the export fails.
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  const database = join(folder, 'club.sqlite');
  const file = join(folder, 'export', 'club.yaml');
  // Only the outer folder exists at this point; the command has to create `export` itself.
  expect(await club(database, 'export', file)).toMatchObject({ code: 0 });
  return { database, file };
}

describe('club file from the command line', () => {
  it(
    'exports, refuses a broken file with its lines, dry-runs and imports a changed one',
    { timeout: 60_000 },
    async () => {
      const { database, file } = await exportedClub();
      const text = readFileSync(file, 'utf8');

      // A string pattern replaces its first match only, so the file gets exactly two faults, in
      // different sections, and one refusal has to report both.
      const broken = text
        .replace('day: 6, time: 20:00', 'day: 8, time: 20:00')
        .replace('name: Йога', 'name: ""');
      writeFileSync(file, broken);
      const refusal = await club(database, 'import', file);
      // Lines count from 1 while `findIndex` counts from 0. A needle that is not found gives 0,
      // which matches no reported line.
      const line = (needle: string) => broken.split('\n').findIndex((each) => each.includes(needle)) + 1;
      expect(refusal.code).toBe(1);
      expect(refusal.output.trim().split('\n')).toEqual([
        `${file} is refused; nothing was imported:`,
        `${file}:${line('name: ""')}: classKinds[0].name: must not be empty`,
        `${file}:${line('day: 8')}: branches[0].timetable[19].day: 1 (Monday) to 7 (Sunday)`,
      ]);

      // Starts again from the intact text, so the plan holds a single change, 20:00 to 20:15.
      writeFileSync(file, text.replace('day: 6, time: 20:00', 'day: 6, time: 20:15'));
      const dryRun = await club(database, 'import', file, '--dry-run');
      expect(dryRun.output.trim().split('\n')).toEqual([
        'Dry run, nothing written.',
        '0 to add, 1 to change, 0 to remove:',
        '~ class 20 (branch 1, Sat 20:15): mm',
      ]);
      // This also proves that the dry run wrote nothing: had it written, the plan would be empty
      // here and the heading "Imported." would be left out, as it is on the second import.
      expect((await club(database, 'import', file)).output).toContain('Imported.');
      expect((await club(database, 'import', file)).output.trim()).toBe(
        'Nothing to change: the database holds what the file says.',
      );
      expect((await club(database, 'list', '1')).output).toMatch(/#20 .* 20:15 /);

      expect(await club(database, '--empty', 'reset')).toMatchObject({ code: 0 });
      expect((await club(database, '--empty', 'list')).output.trim()).toBe('');
    },
  );

  it(
    'cancels a class it removes with --cancel-booked to its member’s phone and its watcher',
    { timeout: 60_000 },
    async () => {
      const { database, file } = await exportedClub();
      // the command runs on the machine's clock: a member signs up for a class well ahead of it
      const now = Date.now();
      const phone = '89161234567';
      let opened = await ClubDatabase.open({ file: database });
      const data = new ClubData(opened, process.env.CLUB_TZ || 'Europe/Moscow');
      let booked: { id: number; date: string } | undefined;
      for (const row of await data.timetable.classes(1)) {
        const occurrence = await data.schedule.classOccurrence(row.id, now);
        // The occurrence must be at least an hour (3,600,000 ms) ahead, so that it is still to
        // come when the child process reads the clock later in the test.
        if (!occurrence || occurrence.timestamp < now + 3_600_000) continue;
        const signUp = { branchId: 1, classId: row.id, phone, fio: 'Анна', message: '', now };
        if (!(await data.desk.signUp(signUp)).accepted) continue;
        booked = { id: row.id, date: occurrence.weekDay.date };
        break;
      }
      if (!booked) throw new Error('no class to sign up for');
      const member = { phone, surname: '', name: 'Анна', lastname: '', sex: '', email: '' };
      const dates = { birthDate: '', birthMonth: '', birthYear: '', register: true, agree: true };
      // The sign-up carries only a phone number; this registration links that phone to a device
      // token, which is where the member's notice is expected.
      await data.members.register(1, { ...member, ...dates, deviceId: 'member-token', platform: 'a' }, now);
      await data.desk.watchChanges(1, booked.id, 'watcher-token', 'i', now);
      // Closed before the child process opens the same file.
      await opened.close();
      const text = readFileSync(file, 'utf8');
      // Relies on the export writing a class on one line. The comma after the id keeps class 2
      // from matching class 20.
      writeFileSync(
        file,
        text
          .split('\n')
          .filter((line) => !line.includes(`{ id: ${booked.id}, kind:`))
          .join('\n'),
      );

      // The refused run must leave the class in place, or the next one would have no booked class
      // to cancel.
      expect(await club(database, 'import', file)).toMatchObject({ code: 1 });
      expect(await club(database, 'import', file, '--cancel-booked')).toMatchObject({ code: 0 });
      opened = await ClubDatabase.open({ file: database });
      try {
        // Sorting by device puts `member-token` before `watcher-token`, whatever order the notices
        // were queued in.
        const rows = await opened.query.selectFrom('push_outbox').selectAll().orderBy('device_id').execute();
        expect(rows.map(({ device_id, platform, kind }) => ({ device_id, platform, kind }))).toEqual([
          { device_id: 'member-token', platform: 'a', kind: 'change' },
          { device_id: 'watcher-token', platform: 'i', kind: 'change' },
        ]);
        for (const row of rows) {
          expect(JSON.parse(row.payload)).toMatchObject({
            title: 'Изменение в расписании',
            message: expect.stringMatching(/^Занятие «.+» \d+ [а-я]+ в \d+:\d\d отменено$/),
            additionalData: { changes: { id: booked.id, date: booked.date, what: 'canceled' } },
          });
        }
      } finally {
        await opened.close();
      }
    },
  );
});
