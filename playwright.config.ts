import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

export default defineConfig({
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
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
        serviceWorkers: 'block',
        trace: 'retain-on-failure',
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
      },
    },
  ],
});
