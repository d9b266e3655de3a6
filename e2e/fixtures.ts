import { test as base, expect } from '@playwright/test';
import { ServerHooks } from './server-hooks';
import { WorkerServer } from './worker-server';
import { WorkerDatabase, type DatabaseEngine } from './worker-database';

interface PolicyWindow {
  reportPolicyViolation(line: string): void;
}

/** Every worker's club server besides its address, build and database: the test hooks. */
const workerServerArgs = ['--test-hooks'];

/** A worker's server, or why its project's database engine cannot run on this machine. */
type WorkerServerOrMissing = WorkerServer | { missing: string };

/**
 * The browser tests' `test`: `baseURL` is the club server of this worker (each worker has its own,
 * with its own database), and every test starts with the demo club as on a first start. The
 * `server` fixture gives the server's side of things.
 * Every test runs under the app's content security policy and fails when anything broke it;
 * `policyViolations` lists what did, for a test that breaks it on purpose.
 */
export const test = base.extend<
  { server: ServerHooks; policyViolations: string[] },
  { databaseEngine: DatabaseEngine; workerServer: WorkerServerOrMissing }
>({
  // the projects of playwright.config.ts choose it
  databaseEngine: ['sqlite', { scope: 'worker', option: true }],
  workerServer: [
    async ({ databaseEngine }, use, workerInfo) => {
      const name = `worker-${workerInfo.workerIndex}`;
      const database = await WorkerDatabase.open(databaseEngine, name);
      if ('missing' in database) {
        console.warn(`The ${workerInfo.project.name} tests are SKIPPED: ${database.missing}.`);
        await use(database);
        return;
      }
      try {
        const server = await WorkerServer.start([...database.serverArgs, ...workerServerArgs], name);
        try {
          await use(server);
        } finally {
          await server.stop();
        }
      } finally {
        await database.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use('missing' in workerServer ? undefined : workerServer.address);
  },
  server: [
    async ({ workerServer }, use, testInfo) => {
      if ('missing' in workerServer) {
        testInfo.skip(true, workerServer.missing);
        return;
      }
      const server = new ServerHooks(workerServer.address);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          (window as unknown as PolicyWindow).reportPolicyViolation(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`,
          ),
        );
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
