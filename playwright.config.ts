import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

export default defineConfig({
  testDir: 'e2e',
  // Browser tests are *.e2e.ts, so that Vitest's *.test.ts never picks them up.
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // One server with one database for the run: tests take turns and reset the club between them.
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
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
