import { loadavg } from 'node:os';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { untilStill } from '../e2e/stillness';
import { median, memberOnBranch, phoneContext, withServedApp } from './bench-browser';

/** The usual phone profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up; and a phone's slower CPU. */
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const runs = Number(process.env.BENCH_RUNS) || 7;
const FIGURE_TIMEOUT_MS = 60_000;

const targets = { registration: 1800, keptContent: 450, content: 1700, earlyRows: 300, rows: 400 };

/**
 * Marks, in milliseconds since navigation start, in window.startFigures (plain text, so that no
 * helper of the TypeScript runner leaks into the page):
 * - registration: the registration window has ended its opening move, its fields drawn;
 * - content: the start screen shows its news slides and is no longer hidden for its move;
 * - tap: the menu's "Расписание" was tapped; rows: the schedule shows a class row, not hidden.
 * Each mark is taken on the frame after the state is reached, when it is painted, and told on the
 * console: waiting for it runs nothing in the page (Playwright's own script, injected by the first
 * evaluation, takes tens of milliseconds of the slowed main thread, right in the middle of a start).
 */
const FIGURE_MESSAGE = 'startFigure';
const probe = `
  const figures = (window.startFigures = {});
  const mark = (name) => {
    if (figures[name] !== undefined) return;
    figures[name] = performance.now();
    console.debug(${JSON.stringify(FIGURE_MESSAGE)}, name, figures[name]);
  };
  const onFrame = (name) => requestAnimationFrame(() => mark(name));
  const shown = (element) => element && !element.classList.contains('ion-page-invisible');
  document.addEventListener('ionModalDidPresent', (event) => {
    if (event.target.querySelector('modal-personal-data input')) onFrame('registration');
  }, true);
  document.addEventListener('click', (event) => {
    const row = event.target.closest && event.target.closest('ion-menu ion-item');
    if (row && row.textContent.includes('Расписание')) mark('tap');
  }, true);
  const check = () => {
    const dashboard = document.querySelector('page-dashboard');
    if (figures.content === undefined && shown(dashboard) && dashboard.querySelector('.news-slide'))
      onFrame('content');
    const schedule = document.querySelector('page-schedule');
    if (figures.tap !== undefined && figures.rows === undefined && shown(schedule) && schedule.querySelector('training-item .training-row'))
      onFrame('rows');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
`;

/** The JS (compressed bodies) that had arrived by a mark: what the member waited for. */
function jsBefore(page: Page, mark: string): Promise<number> {
  return page.evaluate((mark) => {
    const at = (window as unknown as { startFigures: Record<string, number> }).startFigures[mark];
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  }, mark);
}

/** Slows the page to the phone profile; `cached` keeps the browser's caches as a member's are. */
async function slowDown(page: Page, cached = false): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cached });
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The page's marks as its probe tells them; made before the page navigates, so that none is missed. */
class FigureWatch {
  private readonly told = new Map<string, number>();
  private readonly waiting = new Map<string, (at: number) => void>();

  constructor(page: Page) {
    page.on('console', (message) => {
      const [word, name, at] = message.text().split(' ');
      if (word !== FIGURE_MESSAGE) return;
      this.told.set(name, Number(at));
      this.waiting.get(name)?.(Number(at));
    });
  }

  figure(name: string): Promise<number> {
    const told = this.told.get(name);
    if (told !== undefined) return Promise.resolve(told);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No "${name}" within ${FIGURE_TIMEOUT_MS} ms`)),
        FIGURE_TIMEOUT_MS,
      );
      this.waiting.set(name, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  }
}

/** Follows the page's requests, to wait until none has been under way for a while. */
class RequestWatch {
  private readonly pending = new Set<string>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', ({ requestId }) => this.change(() => this.pending.add(requestId)));
    const done = ({ requestId }: { requestId: string }) => this.change(() => this.pending.delete(requestId));
    cdp.on('Network.loadingFinished', done);
    cdp.on('Network.loadingFailed', done);
  }

  async quiet(forMs = 1000): Promise<void> {
    while (this.pending.size > 0 || Date.now() - this.lastChange < forMs)
      await new Promise((resolve) => setTimeout(resolve, 100));
  }

  private change(step: () => void): void {
    step();
    this.lastChange = Date.now();
  }
}

/** A fresh phone: nothing stored, nothing cached; the app's worker registers as it would. */
async function firstStart(browser: Browser, address: string): Promise<number> {
  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const figures = new FigureWatch(page);
    await slowDown(page);
    await page.goto(address);
    return await figures.figure('registration');
  } finally {
    await context.close();
  }
}

/**
 * A member whose phone holds the branch and its feeds from an earlier, unhurried start; `kept`: in
 * the browser used before, where the app's service worker keeps its build (else none is allowed).
 */
async function returningMember(browser: Browser, address: string, kept: boolean): Promise<BrowserContext> {
  const context = await phoneContext(browser, { serviceWorkers: kept ? 'allow' : 'block' });
  await context.addInitScript({ content: memberOnBranch });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  const figures = new FigureWatch(page);
  await page.goto(address);
  await page.waitForFunction(() =>
    ['news', 'settings', 'schedule'].every((key) => localStorage.getItem(key)),
  );
  await figures.figure('content');
  if (kept) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
  return context;
}

interface ReturningRun {
  content: number;
  jsBeforeContent: number;
  rows: number;
}

/**
 * The start screen's content, then the schedule from the menu: `early`, tapped as soon as the
 * content shows; else once the start has gone quiet. `cached`: the browser's caches kept.
 */
async function returningRun(
  context: BrowserContext,
  address: string,
  { cached, early }: { cached: boolean; early: boolean },
): Promise<ReturningRun> {
  const page = await context.newPage();
  try {
    const figures = new FigureWatch(page);
    const requests = new RequestWatch(await slowDown(page, cached));
    await page.goto(address);
    const content = await figures.figure('content');
    const jsBeforeContent = await jsBefore(page, 'content');
    if (!early) await requests.quiet();
    await page.locator('page-dashboard').getByRole('button', { name: 'Меню' }).click();
    // the menu ends its opening move before the tap, as a member's finger would wait for it
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Расписание' }).waitFor({ state: 'visible' });
    await untilStill(page);
    await menu.getByRole('button', { name: 'Расписание' }).click();
    const rows = await figures.figure('rows');
    const tap = await figures.figure('tap');
    return { content, jsBeforeContent, rows: rows - tap };
  } finally {
    await page.close();
  }
}

async function returningRuns(
  browser: Browser,
  address: string,
  options: { kept: boolean; early: boolean },
): Promise<ReturningRun[]> {
  const context = await returningMember(browser, address, options.kept);
  try {
    const results: ReturningRun[] = [];
    for (let n = 0; n < runs; n++)
      results.push(await returningRun(context, address, { cached: options.kept, early: options.early }));
    return results;
  } finally {
    await context.close();
  }
}

function line(label: string, values: number[], target: number): string {
  const all = values.map((value) => value.toFixed(0)).join(', ');
  const over = median(values) > target ? '  OVER' : '';
  return `  ${label.padEnd(46)}${median(values).toFixed(0).padStart(6)} ms  (target ${target} ms; runs ${all})${over}`;
}

function load(): string {
  return loadavg()[0].toFixed(1);
}

export function slowNetworkStartBenchmark(): Promise<void> {
  return withServedApp('Start-up on a slow network', async (browser, { address }) => {
    const loadBefore = load();
    const registration: number[] = [];
    for (let n = 0; n < runs; n++) registration.push(await firstStart(browser, address));
    const kept = await returningRuns(browser, address, { kept: true, early: true });
    const uncached = await returningRuns(browser, address, { kept: false, early: false });
    const kb = (list: ReturningRun[]) => (median(list.map((run) => run.jsBeforeContent)) / 1024).toFixed(1);
    console.log(
      `Start-up on a slow network in Chromium (${slowNetwork.latency} ms round trip, 1.6 Mbps down, 750 kbps up, ` +
        `CPU slowed ${CPU_SLOWDOWN}×), medians of ${runs} runs, load average ${loadBefore} before, ${load()} after`,
    );
    console.log(line('first start, nothing cached: registration usable', registration, targets.registration));
    console.log(
      line(
        "returning, app kept by its worker: start's content",
        kept.map((run) => run.content),
        targets.keptContent,
      ),
    );
    console.log(
      line(
        'returning, kept: schedule rows, menu tapped at once',
        kept.map((run) => run.rows),
        targets.earlyRows,
      ),
    );
    console.log(
      line(
        "returning, nothing cached: start's content",
        uncached.map((run) => run.content),
        targets.content,
      ),
    );
    console.log(`    JS arrived before the content (compressed)       ${kb(uncached).padStart(6)} KB`);
    console.log(
      line(
        'returning, nothing cached: rows, tapped once quiet',
        uncached.map((run) => run.rows),
        targets.rows,
      ),
    );
  });
}
