/*
 * Checks that a write answered with success survives the sudden death of the server process. Six
 * writers stream four kinds of request at a real server and note the mark of each accepted one,
 * until the shared count reaches the threshold and the server is killed under them. A second
 * server then starts on the same database, and the stored rows are read straight from the tables
 * and compared with the noted marks.
 */
import { afterEach, expect, it } from 'vitest';
import { ClubDatabase } from './database/club-database';
import { onEachEngine } from './testing/test-engines';
import { databaseFlags, startServerProcess, type ServerProcess } from './testing/club-server-process';
import { addClassesTomorrow } from './testing/classes-tomorrow';
import { demoClub } from './demo/demo-club';

const branch = 'company_id=1&source_id=101';
const writers = 6;
/** Writes acknowledged before the server is killed; the writers go on streaming while it dies. */
const acknowledgedBeforeKill = 300;

interface Acknowledged {
  signUps: string[];
  letters: string[];
  cardRequests: string[];
  orders: string[];
}

onEachEngine('a server killed while members write', (engine) => {
  let servers: ServerProcess[] = [];
  afterEach(async () => {
    // By now the test has already killed the first server, so kill has to cope with a process that
    // is gone.
    await Promise.all(servers.map((server) => server.kill()));
    servers = [];
  });

  it('has kept every write it acknowledged, when it starts again', { timeout: 120_000 }, async () => {
    const location = await engine.sharedDatabase();
    // every writer's member comes from an address of their own, as told by a proxy the server trusts
    const first = await startServerProcess([...databaseFlags(location), '--trusted-proxies', '127.0.0.1']);
    servers.push(first);
    const setUp = await ClubDatabase.open(location, { seed: demoClub });
    // a class tomorrow without a limit of places: every sign-up of a new phone is accepted
    const [classId] = await addClassesTomorrow(setUp, [0]);
    await setUp.close();

    const acknowledged: Acknowledged = { signUps: [], letters: [], cardRequests: [], orders: [] };
    const count = () => Object.values(acknowledged).reduce((sum, list) => sum + list.length, 0);
    let killed: Promise<void> | undefined;
    const write = async (writer: number, n: number): Promise<void> => {
      // One writer digit and a six-digit counter: writer 2 at n = 37 gives 2000037 and the phone
      // 89172000037. The check at the end gets the mark back by cutting the four characters of
      // 8917, or the five of "kill-".
      const mark = `${writer}${String(n).padStart(6, '0')}`;
      const phone = `8917${mark}`;
      const [kind, path, method]: [keyof Acknowledged, string, string] = [
        [
          'signUps',
          `/m/schedule/subscribe?training_id=${classId}&${branch}&phone=${phone}&fio=x&subscribe=1`,
          'GET',
        ],
        ['letters', `/m/complaint?${branch}&name=x&phone=&email=&comment=kill-${mark}`, 'POST'],
        [
          'cardRequests',
          `/m/card?${branch}&type=buy&name=kill-${mark}&surname=&lastname=&phone=${phone}`,
          'GET',
        ],
        [
          'orders',
          `/m/price/order?${branch}&price_id=1&phone=${phone}&email=&fio=kill-${mark}&order=1`,
          'GET',
        ],
      ][n % 4] as [keyof Acknowledged, string, string];
      const reply = await fetch(`${first.url}${path}`, {
        method,
        headers: { 'X-Forwarded-For': `10.${writer}.${Math.floor(n / 250) % 250}.${n % 250}` },
      });
      // The mark is noted only once the whole reply has been read, so a write cut off by the kill
      // makes no claim.
      if ('success' in ((await reply.json()) as object)) acknowledged[kind].push(mark);
      // Not awaited, so the other writers still have requests under way; ??= keeps later replies
      // from starting a second kill.
      if (count() >= acknowledgedBeforeKill) killed ??= first.kill();
    };
    const stream = async (writer: number) => {
      // Endless on purpose: the way out is the error thrown when a request fails.
      for (let n = 0; ; n++) {
        try {
          await write(writer, n);
        } catch {
          return; // the server is gone
        }
      }
    };
    await Promise.all(Array.from({ length: writers }, (_, writer) => stream(writer)));
    await killed;
    // Without this, writers that stopped early would leave short lists and the test would pass
    // having proved little.
    expect(count()).toBeGreaterThanOrEqual(acknowledgedBeforeKill);

    servers.push(await startServerProcess(databaseFlags(location)));
    const database = await ClubDatabase.open(location, { seed: demoClub });
    try {
      const kept: Acknowledged = {
        signUps: (
          await database.query
            .selectFrom('sign_ups')
            .select('phone')
            .where('class_id', '=', classId)
            .execute()
        ).map(({ phone }) => phone.slice(4)),
        letters: (await database.query.selectFrom('letters').select('comment').execute()).map(({ comment }) =>
          comment.slice(5),
        ),
        cardRequests: (await database.query.selectFrom('card_requests').select('name').execute()).map(
          ({ name }) => name.slice(5),
        ),
        orders: (await database.query.selectFrom('orders').select('fio').execute()).map(({ fio }) =>
          fio.slice(5),
        ),
      };
      for (const kind of Object.keys(acknowledged) as Array<keyof Acknowledged>) {
        // Extra rows are fine, since a write may be stored and its reply lost.
        expect(kept[kind], kind).toEqual(expect.arrayContaining(acknowledged[kind]));
      }
    } finally {
      await database.close();
    }
  });
});
