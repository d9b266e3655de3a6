import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { untilStill } from '../e2e/stillness';
import { median, phoneContext, withServedApp } from './bench-browser';
import { buildSchedule, type ScheduleShape } from './schedule-fixture';
import { startSize } from './start-size';

const shape: ScheduleShape = { categories: 100, days: 7, classesPerDay: 20 };
const CPU_SLOWDOWN = 4;
const SCHEDULE_FILE = 'bench-schedule.json';
const openings = 5;
const timedSwitches = 15;

/**
 * Stored data of a member of a branch with the large schedule, the network off as the app sees it
 * (and every request to the club refused), and the schedule screen opened as soon as the shell is
 * up. The first class row's time since navigation start lands in window.firstRowAt.
 *
 * The schedule's text is past Chromium's local-store quota (5 M characters a site), so the store
 * hands it out as if it held it, read from a file next to the app at the moment the app reads
 * it: what is measured is reading and drawing it, as on a phone whose store holds it. (Plain
 * text, so that no helper of the TypeScript runner leaks into it.)
 */
function offlineStart(): string {
  return `
    localStorage.clear();
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      if (this !== localStorage || key !== 'schedule') return read.call(this, key);
      // read when the app reads it, as the store would
      const request = new XMLHttpRequest();
      request.open('GET', '/${SCHEDULE_FILE}', false);
      request.send();
      return request.responseText;
    };
    localStorage.setItem('company', JSON.stringify({ id: 1, source_id: 101, cName: 'Остра', cAddrAddress: 'Москва' }));
    localStorage.setItem('companyId', '1');
    localStorage.setItem('registered', '1');
    localStorage.setItem('user', JSON.stringify({ name: 'Иван', surname: 'Петров', lastname: 'Сергеевич', phone: '89123456789' }));
    localStorage.setItem('settings', JSON.stringify({ hours_unsubscribe: 3 }));
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    let opened = false;
    const watch = new MutationObserver(() => {
      const shell = document.querySelector('app-root')?.shell;
      if (shell && !opened) {
        opened = true;
        shell.openPage('schedule');
      }
      if (window.firstRowAt === undefined && document.querySelector('page-schedule training-item .training-row')) {
        window.firstRowAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  `;
}

/** Time from an action in the page to its rows drawn and the next frame painted. */
async function timed(page: Page, action: string, argument: number): Promise<number> {
  return page.evaluate(
    async ({ action, argument }) => {
      const screen = document.querySelector('page-schedule') as HTMLElement & {
        updateComplete: Promise<unknown>;
        view: { selectCategory(index: number): void };
      };
      const start = performance.now();
      if (action === 'day') {
        (screen.querySelectorAll('ion-segment-button')[argument] as HTMLElement).click();
      } else {
        const strip = screen.querySelector('category-strip') as unknown as {
          moveTo(index: number, ms: number): void;
        };
        strip.moveTo(argument, 0);
      }
      await screen.updateComplete;
      await Promise.all(
        [...screen.querySelectorAll('training-item')].map(
          (item) => (item as unknown as { updateComplete: Promise<unknown> }).updateComplete,
        ),
      );
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    { action, argument },
  );
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function daySwitches(page: Page, count: number): Promise<void> {
  for (let n = 0; n < count; n++) await timed(page, 'day', n % 7);
}

export function scheduleScreenBenchmark(): Promise<void> {
  return withServedApp('Schedule screen', async (browser, { address, folder }) => {
    const schedule = JSON.stringify(buildSchedule(shape));
    const size = startSize(folder);
    const context = await phoneContext(browser);
    await context.route(/\/m\/|\/logger/, (route) => route.abort());
    writeFileSync(join(folder, SCHEDULE_FILE), schedule);
    await context.addInitScript({ content: offlineStart() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const firstRows: number[] = [];
    for (let n = 0; n < openings; n++) {
      await page.goto(address);
      await page.waitForFunction(
        () => (window as unknown as { firstRowAt?: number }).firstRowAt !== undefined,
        null,
        { timeout: 60_000 },
      );
      firstRows.push(await page.evaluate(() => (window as unknown as { firstRowAt: number }).firstRowAt));
    }
    // the modules the first screen does not need load once the page is idle: let them
    await page.waitForLoadState('networkidle');
    await untilStill(page);
    // what the first opening spends on the stored text alone: the stand-in read, then the decoding
    const storedText = await page.evaluate(() => {
      const start = performance.now();
      const text = localStorage.getItem('schedule') as string;
      const read = performance.now();
      JSON.parse(text);
      return { read: read - start, parse: performance.now() - read };
    });

    const days: number[] = [];
    for (let n = 0; n < timedSwitches; n++) days.push(await timed(page, 'day', (n + 1) % 7));
    const categories: number[] = [];
    for (let n = 0; n < timedSwitches; n++)
      categories.push(await timed(page, 'category', 1 + ((n * 7) % 99)));

    await daySwitches(page, 5);
    const heapAfter5 = await heapAfterCollection(page);
    await daySwitches(page, 45);
    const heapAfter50 = await heapAfterCollection(page);

    const classes = shape.categories * shape.days * shape.classesPerDay;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `Schedule screen in Chromium, CPU slowed ${CPU_SLOWDOWN}×, network off, ${classes.toLocaleString('en')} stored classes ` +
        `(${(schedule.length / 1_000_000).toFixed(2)} M characters as stored)`,
    );
    console.log(
      `  first class row after navigation start  ${median(firstRows).toFixed(0).padStart(6)} ms  (median of ${openings}; target 1000 ms)`,
    );
    console.log(
      `    of which reading the stored text       ${storedText.read.toFixed(0).padStart(6)} ms  (a stand-in file read; a store that holds it reads faster)`,
    );
    console.log(`    and decoding it (JSON)                 ${storedText.parse.toFixed(0).padStart(6)} ms`);
    console.log(
      `  day switch                               ${median(days).toFixed(1).padStart(6)} ms  (median of ${timedSwitches}; target 50 ms)`,
    );
    console.log(
      `  move to another category                 ${median(categories).toFixed(1).padStart(6)} ms  (median of ${timedSwitches}, without the 200 ms slide; target 50 ms)`,
    );
    console.log(
      `  JS heap after 5 / 50 day switches        ${kb(heapAfter5)} / ${kb(heapAfter50)}  (growth ${kb(heapAfter50 - heapAfter5)})`,
    );
    console.log(
      `  JS loaded at start                       ${kb(size.startGzip)} gzip of ${kb(size.totalGzip)} gzip in all (budget 90 KB)`,
    );
    await context.close();
  });
}
