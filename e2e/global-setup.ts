import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium-path';
import { fileURLToPath } from 'node:url';
import { freePort } from './free-port';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Inside dist/, which git and the linter already leave alone. */
const buildFolder = 'dist/e2e';

/** Builds the app so that every request it makes goes to our server on that address. */
function buildApp(address: string): void {
  // A build left from an earlier run points at another port: never serve it.
  rmSync(join(root, buildFolder), { recursive: true, force: true });
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', buildFolder, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env: { ...process.env, SERVICE_URL: address },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    // The server still starts: the tests then fail on what the app did not do, with the build's own words here.
    console.error(
      `The app build failed; the browser tests run against the server alone.\n${build.stdout}${build.stderr}`,
    );
  }
}

async function waitUntilAnswering(address: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`The club server stopped at start (exit code ${server.exitCode}).`);
    try {
      if ((await fetch(`${address}/__test/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The club server did not answer on ${address} within 30 s.`);
}

/**
 * Picks a free loopback port, builds the app against it, and starts the club server there with a
 * throw-away database and the test hooks. The tests find it in OSTRA_E2E_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!chromiumPath()) {
    throw new Error(
      'No chromium on PATH: install Debian\'s ("apt-get install chromium") or set CHROMIUM_PATH.',
    );
  }
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  buildApp(address);
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--host', '127.0.0.1'];
  args.push('--memory', '--static', buildFolder, '--test-hooks', '--quiet');
  const server = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  await waitUntilAnswering(address, server);
  process.env.OSTRA_E2E_URL = address;
  return async () => {
    if (server.exitCode !== null) return;
    const stopped = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await stopped;
  };
}
