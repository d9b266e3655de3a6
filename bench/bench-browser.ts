import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from '@playwright/test';
import { AppBuild } from '../e2e/app-build';
import { chromiumPath } from '../e2e/chromium-path';
import { startServerProcess } from '../server/testing/club-server-process';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The benchmarks' production build, made once a run; each benchmark serves a copy of its own. */
const benchBuild = new AppBuild(join(root, 'dist/bench'));
let built = false;

/** A member who has chosen a branch and registered, so that no first-start window comes up. */
export const memberOnBranch = `
  if (!localStorage.getItem('companyId')) {
    localStorage.setItem('company', JSON.stringify({ id: 1, source_id: 101, cName: 'Остра', cAddrAddress: 'Москва' }));
    localStorage.setItem('companyId', '1');
    localStorage.setItem('registered', '1');
    localStorage.setItem('user', JSON.stringify({ name: 'Иван', surname: 'Петров', lastname: 'Сергеевич', phone: '89123456789' }));
  }
`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A phone as the benchmarks hold it: a Pixel 7 set to Russian and Moscow time; without the app's
 * service worker unless asked for (it would fetch the whole build beside what is measured).
 */
export function phoneContext(
  browser: Browser,
  options: Pick<BrowserContextOptions, 'serviceWorkers'> = { serviceWorkers: 'block' },
): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    ...options,
  });
}

/** The production build served the way the club server serves it, on an in-memory demo club. */
export interface ServedApp {
  address: string;
  /** The build's folder that the server serves: a benchmark may add files of its own. */
  folder: string;
}

/**
 * Runs a benchmark in Chromium against the app served for it, and always closes both; without
 * chromium it says that `title` was skipped.
 */
export async function withServedApp(
  title: string,
  benchmark: (browser: Browser, app: ServedApp) => Promise<void>,
): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log(`${title}: skipped, no chromium on PATH (or CHROMIUM_PATH)`);
    return;
  }
  if (!built) {
    const failure = benchBuild.make();
    if (failure) throw new Error(`The build failed:\n${failure}`);
    built = true;
  }
  const folder = benchBuild.folderFor(title.toLowerCase().replaceAll(/[^a-z]+/g, '-'));
  const server = await startServerProcess(['--memory', '--static', folder]);
  try {
    benchBuild.copyFor(server.url, folder);
    const browser = await chromium.launch({ executablePath });
    try {
      await benchmark(browser, { address: server.url, folder });
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
