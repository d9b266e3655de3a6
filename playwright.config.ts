import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';
import type { DatabaseEngine } from './e2e/worker-database';

/** What every project's browser is: a Pixel 7 in Moscow with a Russian locale, on Debian's chromium. */
const phone = {
  ...devices['Pixel 7'],
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  serviceWorkers: 'block' as const,
  trace: 'retain-on-failure' as const,
  launchOptions: {
    executablePath: chromiumPath(),
    // The machine has no outside network: keep the browser from trying to reach it.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-default-apps',
      '--disable-domain-reliability',
      '--no-first-run',
      '--no-default-browser-check',
    ],
  },
};

export default defineConfig<object, { databaseEngine: DatabaseEngine }>({
  testDir: 'e2e',
  // Browser tests are *.e2e.ts, so that Vitest's *.test.ts never picks them up.
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // Every worker has a club server and a database of its own, and every test resets its club: any
  // test may run next to any other. Each worker drives a browser and a server, two cores' worth.
  fullyParallel: true,
  workers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
  // room for a machine busy with other work; no test is about speed
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  projects: [
    { name: 'chromium', use: { ...phone, databaseEngine: 'sqlite' } },
    // The same app on a club server that keeps its data in PostgreSQL: the journeys that write to
    // the server (first start, sign-ups and cancellations, the cabinet's requests, the member's own
    // classes). Where PostgreSQL cannot run, these are reported as skipped.
    {
      name: 'chromium-postgres',
      testMatch: [
        'first-start.e2e.ts',
        'schedule.e2e.ts',
        'account.e2e.ts',
        'class-booking.e2e.ts',
        'my-classes.e2e.ts',
      ],
      use: { ...phone, databaseEngine: 'postgres' },
    },
  ],
});
