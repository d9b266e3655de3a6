import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { DatabaseLocation } from '../database/club-database';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A club server running in a process of its own, as `npm start` runs it. */
export interface ServerProcess {
  child: ChildProcess;
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** SIGTERM, then waits until it has stopped. */
  stop(): Promise<void>;
  /** Stops it at once, as a crash or a power cut would, and waits until it is gone. */
  kill(): Promise<void>;
}

/** The server's flags for a database. */
export function databaseFlags(location: DatabaseLocation): string[] {
  if ('url' in location) return ['--database-url', location.url];
  if ('file' in location) return ['--db', location.file];
  return ['--memory'];
}

function stopped(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts `server/main.ts` on a free loopback port with the flags given (the database's among
 * them) and resolves once it listens.
 */
export function startServerProcess(flags: string[], env: NodeJS.ProcessEnv = {}): Promise<ServerProcess> {
  const args = [
    '--import',
    'tsx',
    'server/main.ts',
    '--host',
    '127.0.0.1',
    '--port',
    '0',
    '--quiet',
    ...flags,
  ];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '', ...env },
  });
  // a test or bench process that ends takes its server along
  const stopWithCaller = () => child.kill('SIGKILL');
  process.once('exit', stopWithCaller);
  child.once('exit', () => process.off('exit', stopWithCaller));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('The club server did not start within 60 s.')), 60_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    child.once('exit', (code) => fail(new Error(`The club server stopped at start (exit code ${code}).`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /localhost:(\d+)/.exec(output)?.[1];
      if (!port || child.listenerCount('exit') === 0) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({
        child,
        url: `http://127.0.0.1:${port}`,
        stop: () => {
          const done = stopped(child);
          child.kill('SIGTERM');
          return done;
        },
        kill: () => {
          const done = stopped(child);
          child.kill('SIGKILL');
          return done;
        },
      });
    });
  });
}
