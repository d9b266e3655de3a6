/*
 * Puts the promise that a class is never overbooked under real concurrency, with separate
 * processes writing to one shared database. The first suite forks two small processes on an SQLite
 * file and holds the write lock itself, which forces both to decide on the same free place. The
 * second starts three full servers per engine and floods them over HTTP. Both compare the answers
 * given with the rows stored, because either alone could hide a lost or surplus sign-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as pause } from 'node:timers/promises';
import { ClubDatabase } from '../database/club-database';
import { onEachEngine } from '../testing/test-engines';
import { databaseFlags, startServerProcess, type ServerProcess } from '../testing/club-server-process';
import { demoClub } from '../demo/demo-club';
import { addClassesTomorrow } from '../testing/classes-tomorrow';

const serverProcess = fileURLToPath(new URL('../testing/sign-up-process.ts', import.meta.url));
const branch = 'company_id=1&source_id=101';

/** A server process on the file, signing up its own phone for each class its parent names. */
function startProcess(file: string, phone: string): Promise<ChildProcess> {
  // The `tsx` import lets the child run a TypeScript file. With `stdio` given as a string, `fork`
  // still adds the message channel that `signUp` needs.
  const child = fork(serverProcess, [file, phone], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    // The first message, whatever it says, means the child is ready. A child that dies before it
    // fails the test at once instead of leaving it to time out; an exit after that, as when
    // `afterEach` kills it, no longer changes the settled promise.
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the server process stopped (exit code ${code})`)));
  });
}

/** Sends the class; resolves first when the process is trying, then with whether it got the place. */
function signUp(child: ChildProcess, classId: number): { trying: Promise<void>; accepted: Promise<boolean> } {
  let tell = (): void => undefined;
  // The executor runs synchronously, so `tell` is already the real resolver when the class is
  // sent.
  const trying = new Promise<void>((resolve) => (tell = resolve));
  const accepted = new Promise<boolean>((resolve) => {
    const onMessage = (reply: unknown) => {
      if (reply === 'trying') return tell();
      // The message after "trying" is the answer. The listener goes then, or those of earlier
      // rounds would pile up on the same child.
      child.off('message', onMessage);
      resolve(reply === true);
    };
    child.on('message', onMessage);
  });
  child.send(classId);
  return { trying, accepted };
}

describe('sign-ups from two server processes on one database file', () => {
  const children: ChildProcess[] = [];
  let folder = '';
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its children, and they are killed
    // before their database folder is removed.
    for (const child of children.splice(0)) child.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  it(
    'never give the last place twice, even when both have read the free place',
    { timeout: 60_000 },
    async () => {
      const rounds = 5;
      folder = mkdtempSync(join(tmpdir(), 'ostra-race-'));
      const file = join(folder, 'club.sqlite');
      const setUp = await ClubDatabase.open({ file }, { seed: demoClub });
      // Five classes with one place each, a fresh one for every round.
      const classIds = await addClassesTomorrow(setUp, Array(rounds).fill(1));
      await setUp.close();
      // A third writer on the file (the club command, say) holds it while both processes try, so that
      // both have read the free place before either may write: the worst interleaving, every round.
      const writer = new Database(file);
      // Wait up to five seconds for a lock held by a child instead of failing at once with a busy
      // error.
      writer.pragma('busy_timeout = 5000');
      // The phones differ, so the loser is refused for want of a place and not as already signed
      // up.
      children.push(
        ...(await Promise.all([startProcess(file, '89160000001'), startProcess(file, '89160000002')])),
      );
      let accepted = 0;
      for (const classId of classIds) {
        // `IMMEDIATE` takes the write lock at once, while other connections can still read. A
        // plain `BEGIN` would take no lock before its first write.
        writer.exec('BEGIN IMMEDIATE');
        const attempts = children.map((child) => signUp(child, classId));
        await Promise.all(attempts.map(({ trying }) => trying));
        // let both reach the database before it is free again; a shorter wait only makes the race milder
        await pause(300);
        // Nothing was written; the commit just frees the lock, and the two waiting sign-ups
        // compete for it.
        writer.exec('COMMIT');
        accepted += (await Promise.all(attempts.map((attempt) => attempt.accepted))).filter(Boolean).length;
      }
      const overbooked = writer
        .prepare(
          'SELECT COUNT(*) AS n FROM (SELECT class_id FROM sign_ups GROUP BY class_id HAVING COUNT(*) > 1)',
        )
        .get() as { n: number };
      const stored = writer.prepare('SELECT COUNT(*) AS n FROM sign_ups').get() as { n: number };
      writer.close();
      // The stored count covers the whole table, so a sign-up in the demo seed would upset it.
      expect({ overbooked: overbooked.n, accepted, stored: stored.n }).toEqual({
        overbooked: 0,
        accepted: rounds,
        stored: rounds,
      });
    },
  );
});

onEachEngine('sign-ups from three server processes', (engine) => {
  const rounds = 40;
  const attempts = 200;
  // Places per class: each round has one class of each size, which makes 2 × 200 = 400 requests at
  // once.
  const sizes = [1, 5];
  let servers: ServerProcess[] = [];
  afterEach(async () => {
    await Promise.all(servers.map((server) => server.kill()));
    servers = [];
  });

  it(
    `never overbook: ${attempts} at once for one place and for five, ${rounds} rounds`,
    { timeout: 300_000 },
    async () => {
      // the three start together on a new database: the schema and the demo club are made once
      const location = await engine.sharedDatabase();
      // every member comes from an address of their own, as told by a proxy the servers trust
      servers = await Promise.all(
        [1, 2, 3].map(() =>
          startServerProcess([...databaseFlags(location), '--trusted-proxies', '127.0.0.1']),
        ),
      );
      const database = await ClubDatabase.open(location, { seed: demoClub });
      try {
        // The sizes repeat as 1, 5, 1, 5 …, and the ids are read back in that order: round 3 uses
        // indexes 6 and 7.
        const classIds = await addClassesTomorrow(
          database,
          Array.from({ length: rounds }, () => sizes).flat(),
        );
        const results: Array<{ places: number; accepted: number; stored: number; free: number[] }> = [];
        for (let round = 0; round < rounds; round++) {
          const classes = sizes.map((places, at) => ({ places, id: classIds[round * sizes.length + at] }));
          const replies = await Promise.all(
            classes.flatMap(({ places, id }) =>
              Array.from({ length: attempts }, async (_, n) => {
                // Unique for each attempt, and 11 digits long: round 7, five places, attempt 42
                // gives 89075000042.
                const phone = `89${String(round).padStart(2, '0')}${places}${String(n).padStart(6, '0')}`;
                // Attempts go round the servers in turn, so rivals for one place meet in different
                // processes.
                const server = servers[n % servers.length];
                const reply = await fetch(
                  `${server.url}/m/schedule/subscribe?training_id=${id}&${branch}&phone=${phone}&fio=x&subscribe=1`,
                  { headers: { 'X-Forwarded-For': `10.${round}.${places}.${n}` } },
                );
                return { id, accepted: 'success' in ((await reply.json()) as object) };
              }),
            ),
          );
          for (const { places, id } of classes) {
            const stored = await database.query
              .selectFrom('sign_ups')
              .select((eb) => eb.fn.countAll().as('n'))
              .where('class_id', '=', id)
              .executeTakeFirstOrThrow();
            // every process tells the true count of free places at once
            const free = await Promise.all(
              servers.map(async (server) => {
                const feed = (await (await fetch(`${server.url}/m/schedule?${branch}`)).json()) as Array<{
                  week: Record<string, Array<{ id: number; count_free: number }>>;
                }>;
                return feed
                  .flatMap((category) => Object.values(category.week).flat())
                  .find((item) => item.id === id)!.count_free;
              }),
            );
            // `Number` is needed because, depending on the database driver, a count may arrive as
            // a string or a bigint.
            results.push({
              places,
              accepted: replies.filter((reply) => reply.id === id && reply.accepted).length,
              stored: Number(stored.n),
              free,
            });
          }
        }
        // The expectation is built from each row's own `places`, so a failure shows all the
        // deviating rounds together. A class of five must read 5 accepted, 5 stored and 0 free on
        // all three servers.
        expect(results).toEqual(
          results.map(({ places }) => ({ places, accepted: places, stored: places, free: [0, 0, 0] })),
        );
      } finally {
        await database.close();
      }
    },
  );
});
