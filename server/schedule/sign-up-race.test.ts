import { afterEach, describe, expect, it } from 'vitest';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as pause } from 'node:timers/promises';
import { ClubDatabase } from '../database/club-database';
import { wallTimeAt } from './zoned-time';

const serverProcess = fileURLToPath(new URL('../testing/sign-up-process.ts', import.meta.url));
const rounds = 5;

/** A server process on the file, signing up its own phone for each class its parent names. */
function startProcess(file: string, phone: string): Promise<ChildProcess> {
  const child = fork(serverProcess, [file, phone], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the server process stopped (exit code ${code})`)));
  });
}

/** Sends the class; resolves first when the process is trying, then with whether it got the place. */
function signUp(child: ChildProcess, classId: number): { trying: Promise<void>; accepted: Promise<boolean> } {
  const replies: unknown[] = [];
  let tell = (): void => undefined;
  const trying = new Promise<void>((resolve) => (tell = resolve));
  const accepted = new Promise<boolean>((resolve) => {
    const onMessage = (reply: unknown) => {
      replies.push(reply);
      if (reply === 'trying') return tell();
      child.off('message', onMessage);
      resolve(reply === true);
    };
    child.on('message', onMessage);
  });
  child.send(classId);
  return { trying, accepted };
}

/** Classes of one place each, tomorrow at noon: every round is a race for a last place. */
function addOnePlaceClasses(database: ClubDatabase): number[] {
  const tomorrow = wallTimeAt(Date.now() + 86_400_000, 'Europe/Moscow').weekday;
  const { category_id, training_id } = database.db
    .prepare('SELECT category_id, training_id FROM classes WHERE branch_id = 1 LIMIT 1')
    .get() as { category_id: number; training_id: number };
  const insert = database.db.prepare(
    `INSERT INTO classes (branch_id, category_id, training_id, weekday, hh, mm, duration, countplace)
     VALUES (1, ?, ?, ?, 12, 0, 60, 1)`,
  );
  return Array.from({ length: rounds }, () =>
    Number(insert.run(category_id, training_id, tomorrow).lastInsertRowid),
  );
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
    // A third writer on the file (the club command, say) holds it while both processes try, so that
    // both have read the free place before either may write: the worst interleaving, every round.
    const writer = new ClubDatabase({ file });
    const classIds = addOnePlaceClasses(writer);
    children.push(
      ...(await Promise.all([startProcess(file, '89160000001'), startProcess(file, '89160000002')])),
    );
    let accepted = 0;
    for (const classId of classIds) {
      writer.db.exec('BEGIN IMMEDIATE');
      const attempts = children.map((child) => signUp(child, classId));
      await Promise.all(attempts.map(({ trying }) => trying));
      // let both reach the database before it is free again; a shorter wait only makes the race milder
      await pause(300);
      writer.db.exec('COMMIT');
      accepted += (await Promise.all(attempts.map((attempt) => attempt.accepted))).filter(Boolean).length;
    }
    const overbooked = writer.db
      .prepare(
        'SELECT COUNT(*) AS n FROM (SELECT class_id FROM sign_ups GROUP BY class_id HAVING COUNT(*) > 1)',
      )
      .get() as { n: number };
    const stored = writer.db.prepare('SELECT COUNT(*) AS n FROM sign_ups').get() as { n: number };
    writer.close();
    expect({ overbooked: overbooked.n, accepted, stored: stored.n }).toEqual({
      overbooked: 0,
      accepted: rounds,
      stored: rounds,
    });
  });
});
