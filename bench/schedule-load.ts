import autocannon from 'autocannon';
import { loadavg } from 'node:os';
import { databaseFlags, startServerProcess } from '../server/testing/club-server-process';
import { PostgresCluster } from '../server/testing/postgres-cluster';

const connections = 50;
const seconds = 10;
/** The demo club's biggest branch, asked for by a member without own classes there. */
const schedulePath = '/m/schedule?company_id=1&source_id=101&phone=89161234567';

interface LoadCase {
  title: string;
  flags: string[];
  /** The Accept-Encoding the app's browser sends; none for the uncompressed reply. */
  acceptEncoding?: string;
}

/**
 * The schedule reply of one server (in processes of its own, so that the load tool does not share
 * their thread) under load, on loopback only and for a fixed time: requests per second and the
 * latency of the median and of the 99th percentile request, with the machine's load beside them.
 */
async function measure({ title, flags, acceptEncoding }: LoadCase): Promise<void> {
  const server = await startServerProcess(flags);
  const url = `${server.url}${schedulePath}`;
  const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
  try {
    // the first request lays the week out; fetch decodes the body, so the size on the wire is asked of the header
    const first = await fetch(url, { headers: { 'accept-encoding': acceptEncoding ?? 'identity' } });
    // (the body is read either way, so that its connection is free before the load begins)
    const body = await first.arrayBuffer();
    const size = Number(first.headers.get('content-length') ?? body.byteLength);
    const load = loadavg()[0].toFixed(1);
    const result = await autocannon({ url, connections, duration: seconds, headers });
    const failures =
      result.non2xx || result.errors ? `, ${result.non2xx} not 2xx, ${result.errors} errors` : '';
    console.log(
      `  ${title}, ${(size / 1024).toFixed(1)} KB on the wire: ${Math.round(result.requests.average)} requests/s, ` +
        `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failures} (load average ${load})`,
    );
  } finally {
    await server.stop();
  }
}

/**
 * The schedule of the biggest branch under load on both engines: SQLite in one process, compressed
 * and not; PostgreSQL in one process and in three behind one port, on a throw-away cluster.
 */
export async function scheduleLoadBenchmark(): Promise<void> {
  console.log(
    `Schedule reply of the biggest branch, ${connections} connections, ${seconds} s each, on loopback:`,
  );
  await measure({ title: 'SQLite in memory, one process, uncompressed', flags: ['--memory'] });
  await measure({
    title: 'SQLite in memory, one process, brotli',
    flags: ['--memory'],
    acceptEncoding: 'br',
  });
  const programs = await PostgresCluster.programs();
  if ('missing' in programs) {
    console.log(`  PostgreSQL figures skipped: ${programs.missing}.`);
    return;
  }
  const cluster = await PostgresCluster.start();
  try {
    const location = { url: await cluster.createDatabase('ostra_bench') };
    await measure({
      title: 'PostgreSQL, one process, brotli',
      flags: databaseFlags(location),
      acceptEncoding: 'br',
    });
    await measure({
      title: 'PostgreSQL, three processes on one port, brotli',
      flags: ['--processes', '3', ...databaseFlags(location)],
      acceptEncoding: 'br',
    });
  } finally {
    await cluster.stop();
  }
}
