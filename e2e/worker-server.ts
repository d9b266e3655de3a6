import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { AppBuild } from './app-build';
import { freePort } from './free-port';

const root = fileURLToPath(new URL('..', import.meta.url));
const startTimeoutMs = 30_000;
/** Another program may take the free port before the server listens on it: try a few. */
const portTries = 5;

class StoppedAtStart extends Error {}

async function waitUntilAnswering(address: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null)
      throw new StoppedAtStart(
        `The club server on ${address} stopped at start (exit code ${server.exitCode}).`,
      );
    try {
      if ((await fetch(`${address}/__test/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill('SIGKILL');
  throw new Error(`The club server did not answer on ${address} within ${startTimeoutMs / 1000} s.`);
}

/**
 * The club server of one test worker: its own port, its own copy of the build pointed at it, and
 * the database and switches given by the worker (a throw-away database with the test hooks).
 */
export class WorkerServer {
  private constructor(
    readonly address: string,
    private readonly child: ChildProcess,
  ) {}

  /** Starts the server with serverArgs besides its address and build; name names its build copy. */
  static async start(serverArgs: readonly string[], name: string): Promise<WorkerServer> {
    for (let attempt = 1; ; attempt++) {
      const port = await freePort();
      const address = `http://127.0.0.1:${port}`;
      const folder = AppBuild.copyFor(address, name);
      const args = ['--import', 'tsx', 'server/main.ts', '--host', '127.0.0.1', '--port', String(port)];
      args.push('--static', folder, ...serverArgs);
      const server = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
      // a worker that dies takes its server along
      const stopWithWorker = () => server.kill('SIGKILL');
      process.once('exit', stopWithWorker);
      server.once('exit', () => process.off('exit', stopWithWorker));
      try {
        await waitUntilAnswering(address, server);
        return new WorkerServer(address, server);
      } catch (error) {
        if (!(error instanceof StoppedAtStart) || attempt === portTries) throw error;
      }
    }
  }

  async stop(): Promise<void> {
    const server = this.child;
    if (server.exitCode !== null || server.signalCode !== null) return;
    const stopped = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    const forced = setTimeout(() => server.kill('SIGKILL'), 5_000);
    await stopped;
    clearTimeout(forced);
  }
}
