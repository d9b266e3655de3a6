import { test as base, expect } from '@playwright/test';
import { ServerHooks } from './server-hooks';

/**
 * The browser tests' `test`: `baseURL` is the club server of this run, and every test starts with
 * the demo club as on a first start. The `server` fixture gives the server's side of things.
 */
// Playwright reads a fixture's needs from its first parameter, which must be an object pattern, empty here.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ server: ServerHooks }>({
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
});
/* eslint-enable no-empty-pattern */

export { expect };
