import { describe, expect, it, onTestFinished } from 'vitest';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = fileURLToPath(new URL('../..', import.meta.url));

/** `npm run club -- …` on the test's own database file. */
function club(database: string, ...args: string[]) {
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

describe('club file from the command line', () => {
  it(
    'exports, refuses a broken file with its lines, dry-runs and imports a changed one',
    { timeout: 60_000 },
    async () => {
      const folder = mkdtempSync(join(tmpdir(), 'ostra-club-command-'));
      onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
      const database = join(folder, 'club.sqlite');
      const file = join(folder, 'export', 'club.yaml');
      expect(await club(database, 'export', file)).toMatchObject({ code: 0 });
      const text = readFileSync(file, 'utf8');

      const broken = text
        .replace('day: 6, time: 20:00', 'day: 8, time: 20:00')
        .replace('name: Йога', 'name: ""');
      writeFileSync(file, broken);
      const refusal = await club(database, 'import', file);
      const line = (needle: string) => broken.split('\n').findIndex((each) => each.includes(needle)) + 1;
      expect(refusal.code).toBe(1);
      expect(refusal.output.trim().split('\n')).toEqual([
        `${file} is refused; nothing was imported:`,
        `${file}:${line('name: ""')}: classKinds[0].name: must not be empty`,
        `${file}:${line('day: 8')}: branches[0].timetable[19].day: 1 (Monday) to 7 (Sunday)`,
      ]);

      writeFileSync(file, text.replace('day: 6, time: 20:00', 'day: 6, time: 20:15'));
      const dryRun = await club(database, 'import', file, '--dry-run');
      expect(dryRun.output.trim().split('\n')).toEqual([
        'Dry run, nothing written.',
        '0 to add, 1 to change, 0 to remove:',
        '~ class 20 (branch 1, Sat 20:15): mm',
      ]);
      expect((await club(database, 'import', file)).output).toContain('Imported.');
      expect((await club(database, 'import', file)).output.trim()).toBe(
        'Nothing to change: the database holds what the file says.',
      );
      expect((await club(database, 'list', '1')).output).toMatch(/#20 .* 20:15 /);

      expect(await club(database, '--empty', 'reset')).toMatchObject({ code: 0 });
      expect((await club(database, '--empty', 'list')).output.trim()).toBe('');
    },
  );
});
