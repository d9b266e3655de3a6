import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { databaseFlags, startServerProcess } from '../server/testing/club-server-process';
import { PostgresCluster } from '../server/testing/postgres-cluster';

const connections = 50;
const seconds = 10;
/** The demo club's biggest branch, asked for by a member without own classes there. */
const schedulePath = '/m/schedule?company_id=1&source_id=101&phone=89161234567';
/** The share of the bare server's rate that the cached schedule reply is to reach at least. */
const targetRatio = 0.6;
/** Headers that node:http writes itself, or that the bare server sets to its own body. */
const ownHeaders = new Set(['date', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']);

interface LoadCase {
  title: string;
  flags: string[];
  /** The Accept-Encoding the app's browser sends; none for the uncompressed reply. */
  acceptEncoding?: string;
}

interface Served {
  url: string;
  stop(): Promise<void>;
}

/** One reply as it went on the wire: its body still encoded, its headers as sent. */
interface RawReply {
  body: Buffer;
  headers: Record<string, string>;
}

/** fetch decodes the body, so the reply is asked of node:http, which leaves it as it came. */
function rawReply(url: string, acceptEncoding: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const asked = request(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const headers: Record<string, string> = {};
        for (let at = 0; at < res.rawHeaders.length; at += 2) {
          const name = res.rawHeaders[at];
          if (!ownHeaders.has(name.toLowerCase())) headers[name] = res.rawHeaders[at + 1];
        }
        resolve({ body: Buffer.concat(chunks), headers });
      });
    });
    asked.on('error', reject);
    asked.end();
  });
}

/** The bare node:http server in a process of its own, answering with the reply given. */
function startBareServer(reply: RawReply): Promise<Served> {
  const program = fileURLToPath(new URL('./bare-reply-server.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', program], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      BARE_BODY: reply.body.toString('base64'),
      BARE_HEADERS: JSON.stringify(reply.headers),
    },
  });
  const stopWithCaller = () => child.kill('SIGKILL');
  process.once('exit', stopWithCaller);
  const stopped = new Promise<void>((resolve) =>
    child.once('exit', () => {
      process.off('exit', stopWithCaller);
      resolve();
    }),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    void stopped.then(() => reject(new Error('The bare server stopped at start.')));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () => {
          child.kill('SIGTERM');
          return stopped;
        },
      });
    });
  });
}

/**
 * One server (in processes of its own, so that the load tool does not share their thread) under
 * load, on loopback only and for a fixed time: requests per second and the latency of the median
 * and of the 99th percentile request, with the machine's load beside them.
 */
async function load(title: string, served: Served, acceptEncoding: string | undefined): Promise<number> {
  const url = `${served.url}${schedulePath}`;
  const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
  try {
    // the first request lays the week out and shows the size on the wire
    const reply = await rawReply(url, acceptEncoding ?? 'identity');
    const average = loadavg()[0].toFixed(1);
    const result = await autocannon({ url, connections, duration: seconds, headers });
    const failures =
      result.non2xx || result.errors ? `, ${result.non2xx} not 2xx, ${result.errors} errors` : '';
    const requestsPerSecond = Math.round(result.requests.average);
    console.log(
      `  ${title}, ${(reply.body.length / 1024).toFixed(1)} KB on the wire: ${requestsPerSecond} requests/s, ` +
        `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failures} (load average ${average})`,
    );
    return requestsPerSecond;
  } finally {
    await served.stop();
  }
}

function measure({ title, flags, acceptEncoding }: LoadCase): Promise<number> {
  return startServerProcess(flags).then((server) => load(title, server, acceptEncoding));
}

/** The bare server answering with exactly the bytes and headers the club server sent. */
async function measureBare(reply: RawReply): Promise<number> {
  return load('Bare node:http, the same reply from memory', await startBareServer(reply), 'br');
}

/**
 * The club server's compressed schedule measured right after the bare server with its very reply,
 * so that both meet the same load of the shared machine.
 */
async function measureAgainstBare({ title, flags, acceptEncoding }: LoadCase): Promise<string> {
  const server = await startServerProcess(flags);
  let bare: number;
  try {
    const reply = await rawReply(`${server.url}${schedulePath}`, acceptEncoding ?? 'identity');
    bare = await measureBare(reply);
  } catch (error) {
    await server.stop();
    throw error;
  }
  const ours = await load(title, server, acceptEncoding);
  return `${title}: ${ours} of ${bare} requests/s, ${(ours / bare).toFixed(2)}×`;
}

/**
 * The schedule of the biggest branch under load on both engines: SQLite in one process, compressed
 * and not; PostgreSQL in one process and in three behind one port, on a throw-away cluster. The
 * compressed reply of one process on each engine is set against a bare node:http server sending
 * the same bytes.
 */
export async function scheduleLoadBenchmark(): Promise<void> {
  console.log(
    `Schedule reply of the biggest branch, ${connections} connections, ${seconds} s each, on loopback:`,
  );
  const ratios: string[] = [];
  await measure({ title: 'SQLite in memory, one process, uncompressed', flags: ['--memory'] });
  ratios.push(
    await measureAgainstBare({
      title: 'SQLite in memory, one process, brotli',
      flags: ['--memory'],
      acceptEncoding: 'br',
    }),
  );
  const printRatios = () => {
    console.log(`  Against the bare server (target ${targetRatio}× or more):`);
    for (const ratio of ratios) console.log(`    ${ratio}`);
  };
  const programs = await PostgresCluster.programs();
  if ('missing' in programs) {
    console.log(`  PostgreSQL figures skipped: ${programs.missing}.`);
    printRatios();
    return;
  }
  const cluster = await PostgresCluster.start();
  try {
    const location = { url: await cluster.createDatabase('ostra_bench') };
    ratios.push(
      await measureAgainstBare({
        title: 'PostgreSQL, one process, brotli',
        flags: databaseFlags(location),
        acceptEncoding: 'br',
      }),
    );
    await measure({
      title: 'PostgreSQL, three processes on one port, brotli',
      flags: ['--processes', '3', ...databaseFlags(location)],
      acceptEncoding: 'br',
    });
  } finally {
    await cluster.stop();
  }
  printRatios();
}
