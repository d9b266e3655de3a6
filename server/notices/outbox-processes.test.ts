/*
 * Checks sending across real server processes: that notices survive a server killed halfway, and
 * that three processes sharing one database never send the same notice twice. Each test starts a
 * server first, because the push service and the browsers registered at branch 1 are built around
 * that server's public key. A separate club process then queues the notices, and the servers pick
 * them up from the outbox. Results are read from two sides: what the push service received, and
 * what the outbox rows say. The two can differ for a moment, since a notice is delivered before
 * its row is marked sent.
 */
import { afterEach, expect, it } from 'vitest';
import { onEachEngine } from '../testing/test-engines';
import { databaseFlags, startServerProcess, type ServerProcess } from '../testing/club-server-process';
import { PushSubscriber } from '../testing/push-subscriber';
import { StandInPushService } from '../testing/stand-in-push-service';
import { addBrowsers, eventually, runClubProcess } from '../testing/push-devices';
import { ClubDatabase, type DatabaseLocation } from '../database/club-database';
import type { OutboxCounts } from './outbox-repository';
import { OutboxRepository } from './outbox-repository';

const pushFlags = ['--push-http-loopback', '--vapid-subject', 'mailto:club@example.com'];

async function publicKey(server: ServerProcess): Promise<string> {
  return ((await (await fetch(`${server.url}/m/push-key`)).json()) as { publicKey: string }).publicKey;
}

async function outboxCounts(location: DatabaseLocation): Promise<OutboxCounts> {
  const database = await ClubDatabase.open(location);
  try {
    return await new OutboxRepository(database).counts();
  } finally {
    await database.close();
  }
}

/** The subscriptions (as their endpoints' paths) of the rows a worker took and did not write down as sent. */
async function takenButNotSent(location: DatabaseLocation): Promise<Set<string>> {
  const database = await ClubDatabase.open(location);
  try {
    // Claiming a row sets `claimed_until`, and writing down any outcome sets it back to 0. A
    // waiting row with a value above 0 was therefore taken without its outcome being recorded,
    // even if the lease has since run out.
    const rows = (await new OutboxRepository(database).every()).filter(
      (row) => row.state === 'waiting' && row.claimed_until > 0,
    );
    // The path is also what the push service records for each notice, so this set can be compared
    // directly with the keys of `perSubscription`.
    return new Set(
      rows.map((row) => new URL((JSON.parse(row.device_id) as { endpoint: string }).endpoint).pathname),
    );
  } finally {
    await database.close();
  }
}

/** How many notices each subscription got. */
function perSubscription(service: StandInPushService): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { path } of service.received) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

onEachEngine('push notices across processes', (engine) => {
  let servers: ServerProcess[] = [];
  let services: StandInPushService[] = [];
  afterEach(async () => {
    await Promise.all(servers.map((server) => server.kill()));
    await Promise.all(services.map((service) => service.close()));
    servers = [];
    services = [];
  });

  async function start(location: DatabaseLocation, flags: string[]) {
    const server = await startServerProcess([...databaseFlags(location), ...pushFlags, ...flags]);
    servers.push(server);
    return server;
  }

  /** A stand-in push service for the server's key, taking `delayMs` per notice, and that many browsers of branch 1. */
  async function browsersOf(
    server: ServerProcess,
    location: DatabaseLocation,
    devices: number,
    delayMs: number,
  ) {
    const key = await publicKey(server);
    const subscriber = new PushSubscriber();
    const service = new StandInPushService(subscriber, () => key, { delayMs });
    services.push(service);
    await service.listen();
    await addBrowsers(location, 1, devices, subscriber, service);
    return service;
  }

  it(
    'sends every notice after a server killed while sending starts again',
    { timeout: 180_000 },
    async () => {
      const devices = 1000;
      const location = await engine.sharedDatabase();
      // The short lease matters for the restart: rows the killed server had claimed stay
      // untouchable until `claimed_until` passes, and only then can the next server take them.
      const first = await start(location, ['--push-lease', '2']);
      // a push service slow enough that the server is surely in the middle of the notices when it dies
      const service = await browsersOf(first, location, devices, 40);

      expect(await runClubProcess(location, ['notice', '1', 'Клуб', 'открыт'])).toMatch(
        /^Notice #\d+ added\.$/,
      );
      await service.until((received) => received.length >= 300);
      await first.kill();
      // Proves the kill fell in the middle: some subscriptions had still received nothing.
      expect(perSubscription(service).size).toBeLessThan(devices);
      // Read after the kill and before the next start. A running server would claim rows and clear
      // claims, and the set would no longer show what the dead one left behind.
      const onTheirWay = await takenButNotSent(location);

      await start(location, ['--push-lease', '2']);
      // Counts distinct subscriptions, not notices, because repeats would make the plain total
      // reach 1000 too early.
      await service.until(() => perSubscription(service).size === devices, 120_000);
      await eventually(
        () => outboxCounts(location),
        (counts) => counts.sent === devices,
      );
      expect(await outboxCounts(location)).toEqual({ waiting: 0, sent: devices, failed: 0 });
      // sent twice: only what the dead server had taken and not yet written down as sent
      const twice = [...perSubscription(service)].filter(([, count]) => count > 1).map(([path]) => path);
      expect(twice.filter((path) => !onTheirWay.has(path))).toEqual([]);
      // Two is the most allowed: one delivery from the killed server and one from its successor.
      expect([...perSubscription(service).values()].every((count) => count <= 2)).toBe(true);
      expect(service.received.every(({ payload }) => payload.message === 'Клуб открыт')).toBe(true);
      expect(service.rejected).toEqual([]);
    },
  );

  it('sends each notice once from three server processes', { timeout: 180_000 }, async () => {
    const devices = 900;
    const location = await engine.sharedDatabase();
    const server = await start(location, ['--processes', '3']);
    const service = await browsersOf(server, location, devices, 5);

    for (const text of ['Первое', 'Второе', 'Третье']) await runClubProcess(location, ['notice', '1', text]);
    await eventually(
      () => outboxCounts(location),
      (counts) => counts.sent === 3 * devices,
      120_000,
    );
    expect(service.received).toHaveLength(3 * devices);
    // The total alone could hide one lost notice behind one repeated. With 2700 received and 2700
    // different pairs of subscription and text, each pair came exactly once.
    expect(new Set(service.received.map(({ path, payload }) => `${path} ${payload.message}`)).size).toBe(
      3 * devices,
    );
    expect(service.rejected).toEqual([]);
  });
});
