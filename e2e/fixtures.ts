import { test as base, expect } from '@playwright/test';
import { ServerHooks } from './server-hooks';
import { WorkerServer } from './worker-server';

interface PolicyWindow {
  reportPolicyViolation(line: string): void;
}

/** Every worker's club server besides its address and build: a throw-away database, the test hooks, no request log. */
const workerServerArgs = ['--memory', '--test-hooks', '--quiet'];

/**
 * The browser tests' `test`: `baseURL` is the club server of this worker (each worker has its own,
 * with its own database), and every test starts with the demo club as on a first start. The
 * `server` fixture gives the server's side of things.
 * Every test runs under the app's content security policy and fails when anything broke it;
 * `policyViolations` lists what did, for a test that breaks it on purpose.
 */
// Playwright reads a fixture's needs from its first parameter, which must be an object pattern, empty here.
/* eslint-disable no-empty-pattern */
export const test = base.extend<
  { server: ServerHooks; policyViolations: string[] },
  { workerServer: WorkerServer }
>({
  workerServer: [
    async ({}, use, workerInfo) => {
      const server = await WorkerServer.start(workerServerArgs, `worker-${workerInfo.workerIndex}`);
      // what ServerHooks.fromEnvironment() reads in this worker
      process.env.OSTRA_E2E_URL = server.address;
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.address);
  },
  server: [
    async ({ workerServer }, use) => {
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
/* eslint-enable no-empty-pattern */

export { expect };
