import { test as base, expect } from '@playwright/test';
import { ServerHooks } from './server-hooks';

interface PolicyWindow {
  reportPolicyViolation(line: string): void;
}

/**
 * The browser tests' `test`: `baseURL` is the club server of this run, and every test starts with
 * the demo club as on a first start. The `server` fixture gives the server's side of things.
 * Every test runs under the app's content security policy and fails when anything broke it;
 * `policyViolations` lists what did, for a test that breaks it on purpose.
 */
// Playwright reads a fixture's needs from its first parameter, which must be an object pattern, empty here.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ server: ServerHooks; policyViolations: string[] }>({
  baseURL: async ({}, use) => {
    await use(ServerHooks.fromEnvironment().address);
  },
  server: [
    async ({}, use) => {
      const server = ServerHooks.fromEnvironment();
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
