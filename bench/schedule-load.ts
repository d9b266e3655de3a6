import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const connections = 50;
const seconds = 10;
/** The demo club's biggest branch, asked for by a member without own classes there. */
const schedulePath = '/m/schedule?company_id=1&source_id=101&phone=89161234567';

/** The club server in a process of its own, so that the load tool does not share its thread. */
function startServer(): Promise<{ server: ChildProcess; port: number }> {
  const args = [
    '--import',
    'tsx',
    'server/main.ts',
    '--memory',
    '--host',
    '127.0.0.1',
    '--port',
    '0',
    '--quiet',
  ];
  const server = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('The club server did not start within 30 s.')), 30_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      server.kill();
      reject(error);
    };
    server.once('exit', (code) => fail(new Error(`The club server stopped at start (exit code ${code}).`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      clearTimeout(timer);
      server.removeAllListeners('exit');
      resolve({ server, port: Number(port) });
    });
  });
}

function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return Promise.resolve();
  const stopped = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  server.kill('SIGTERM');
  return stopped;
}

/**
 * The schedule reply under load, on loopback only and for a fixed time: requests per second and
 * the latency of the median and of the 99th percentile request.
 */
export async function scheduleLoadBenchmark(): Promise<void> {
  const { server, port } = await startServer();
  const url = `http://127.0.0.1:${port}${schedulePath}`;
  try {
    const size = (await (await fetch(url)).arrayBuffer()).byteLength;
    const result = await autocannon({ url, connections, duration: seconds });
    console.log(
      `Schedule reply of the biggest branch (${(size / 1024).toFixed(1)} KB), ${connections} connections, ${seconds} s on loopback:`,
    );
    const failures =
      result.non2xx || result.errors ? `, ${result.non2xx} not 2xx, ${result.errors} errors` : '';
    console.log(
      `  ${Math.round(result.requests.average)} requests/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failures}`,
    );
  } finally {
    await stopServer(server);
  }
}
