import { afterEach, describe, expect, it } from 'vitest';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ClubDatabase } from '../database/club-database';
import { wallTimeAt } from './zoned-time';

const serverProcess = fileURLToPath(new URL('../testing/sign-up-process.ts', import.meta.url));
const rounds = 150;

/** A server process on the file, signing up its own phone for each class its parent names. */
function startProcess(file: string, phone: string): Promise<ChildProcess> {
  const child = fork(serverProcess, [file, phone], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the server process stopped (exit code ${code})`)));
  });
}

function ask(child: ChildProcess, classId: number): Promise<boolean> {
  return new Promise((resolve) => {
    child.once('message', (accepted) => resolve(accepted === true));
    child.send(classId);
  });
}

/** Classes of one place each, tomorrow at noon, so that every round races for a last place. */
function addOnePlaceClasses(file: string): number[] {
  const database = new ClubDatabase({ file });
  const tomorrow = wallTimeAt(Date.now() + 86_400_000, 'Europe/Moscow').weekday;
  const { category_id, training_id } = database.db
    .prepare('SELECT category_id, training_id FROM classes WHERE branch_id = 1 LIMIT 1')
    .get() as { category_id: number; training_id: number };
  const insert = database.db.prepare(
    `INSERT INTO classes (branch_id, category_id, training_id, weekday, hh, mm, duration, countplace)
     VALUES (1, ?, ?, ?, 12, 0, 60, 1)`,
  );
  const ids = database.db.transaction(() =>
    Array.from({ length: rounds }, () =>
      Number(insert.run(category_id, training_id, tomorrow).lastInsertRowid),
    ),
  )();
  database.close();
  return ids;
}

describe('sign-ups from two server processes on one database file', () => {
  const children: ChildProcess[] = [];
  let folder = '';
  afterEach(() => {
    for (const child of children.splice(0)) child.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  it('never give the last place twice', { timeout: 60_000 }, async () => {
    folder = mkdtempSync(join(tmpdir(), 'ostra-race-'));
    const file = join(folder, 'club.sqlite');
    const classIds = addOnePlaceClasses(file);
    children.push(
      ...(await Promise.all([startProcess(file, '89160000001'), startProcess(file, '89160000002')])),
    );
    let accepted = 0;
    for (const classId of classIds) {
      const replies = await Promise.all(children.map((child) => ask(child, classId)));
      accepted += replies.filter(Boolean).length;
    }
    const database = new ClubDatabase({ file });
    const overbooked = database.db
      .prepare(
        'SELECT COUNT(*) AS n FROM (SELECT class_id FROM sign_ups GROUP BY class_id HAVING COUNT(*) > 1)',
      )
      .get() as { n: number };
    const stored = database.db.prepare('SELECT COUNT(*) AS n FROM sign_ups').get() as { n: number };
    database.close();
    expect({ overbooked: overbooked.n, accepted, stored: stored.n }).toEqual({
      overbooked: 0,
      accepted: rounds,
      stored: rounds,
    });
  });
});
