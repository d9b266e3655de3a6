import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClubDatabase, type DatabaseLocation } from '../server/database/club-database';
import { databaseFlags, startServerProcess } from '../server/testing/club-server-process';
import { PushSubscriber } from '../server/testing/push-subscriber';
import { StandInPushService } from '../server/testing/stand-in-push-service';
import { addBrowsers, runClubProcess } from '../server/testing/push-devices';
import { PostgresCluster } from '../server/testing/postgres-cluster';

const devices = 10_000;
/** What the club wants: every device of the branch has the notice within this time. */
const targetSeconds = 30;

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * One club notice to every device of a branch, sent by one server process to a stand-in push
 * service on the loopback that checks each VAPID claim and decrypts each payload: notices per second
 * and the time from the club's command to each notice's receipt.
 */
async function measure(title: string, location: DatabaseLocation): Promise<void> {
  await (await ClubDatabase.open(location)).close();
  const server = await startServerProcess([...databaseFlags(location), '--push-http-loopback']);
  try {
    const key = ((await (await fetch(`${server.url}/m/push-key`)).json()) as { publicKey: string }).publicKey;
    const subscriber = new PushSubscriber();
    const standIn = new StandInPushService(subscriber, () => key);
    await standIn.listen();
    try {
      await addBrowsers(location, 1, devices, subscriber, standIn);
      const commanded = Date.now();
      await runClubProcess(location, ['notice', '1', 'Клуб', 'открыт', 'до', '23:00']);
      const written = Date.now() - commanded;
      await standIn.until((received) => received.length >= devices, 120_000);
      const delays = standIn.received.map(({ receivedAt }) => receivedAt - commanded).sort((a, b) => a - b);
      const first = delays[0];
      const last = delays.at(-1)!;
      const rate = Math.round((devices / (last - first)) * 1000);
      const verdict = last <= targetSeconds * 1000 ? 'within' : 'NOT within';
      console.log(
        `  ${title}: ${devices} notices in ${(last / 1000).toFixed(1)} s from the command (${verdict} ${targetSeconds} s), ` +
          `${rate} notices/s; command ${written} ms, first notice ${first} ms, p50 ${percentile(delays, 0.5)} ms, ` +
          `p99 ${percentile(delays, 0.99)} ms; ${standIn.rejected.length} refused`,
      );
    } finally {
      await standIn.close();
    }
  } finally {
    await server.stop();
  }
}

/** A club notice to 10 000 browsers of one branch, one server process, on SQLite and on PostgreSQL. */
export async function noticeDeliveryBenchmark(): Promise<void> {
  console.log(
    `One club notice to ${devices} browsers of a branch, one server process, stand-in push service on loopback:`,
  );
  const folder = mkdtempSync(join(tmpdir(), 'ostra-bench-'));
  try {
    await measure('SQLite file', { file: join(folder, 'club.sqlite') });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const programs = await PostgresCluster.programs();
  if ('missing' in programs) {
    console.log(`  PostgreSQL figures skipped: ${programs.missing}.`);
    return;
  }
  const cluster = await PostgresCluster.start();
  try {
    await measure('PostgreSQL', { url: await cluster.createDatabase('ostra_bench_push') });
  } finally {
    await cluster.stop();
  }
}
