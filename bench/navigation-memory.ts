import { chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium-path';
import { untilStill } from '../e2e/stillness';
import { heapWithoutCode } from './heap-without-code';
import { serveBuild } from './schedule-screen';

/** Screens pushed and popped, windows opened and closed, by the shell's own names. */
const screens = [
  'news',
  'price',
  'trainers',
  'photosets',
  'notifications',
  'responses',
  'personal',
  'schedule',
];
const windows = ['about', 'companies', 'personalData', 'response', 'sendComplaint'];
const warmUpRounds = 5;
const measuredRounds = 50;

/** A member who has chosen a branch and registered, so that no first-start window comes up. */
const memberOnBranch = `
  if (!localStorage.getItem('companyId')) {
    localStorage.setItem('company', JSON.stringify({ id: 1, source_id: 101, cName: 'Остра', cAddrAddress: 'Москва' }));
    localStorage.setItem('companyId', '1');
    localStorage.setItem('registered', '1');
    localStorage.setItem('user', JSON.stringify({ name: 'Иван', surname: 'Петров', lastname: 'Сергеевич', phone: '89123456789' }));
  }
`;

interface ShellElement extends HTMLElement {
  shell: { openPage(name: string): void; openModal(name: string): void };
}

/** The root screen of the navigation stack is there, shown and standing still. */
async function rootShown(page: Page, tag: string): Promise<void> {
  await page.locator(`ion-nav > ${tag}`).waitFor({ state: 'visible' });
  await untilStill(page);
}

/** One round: every screen made the root and left for the dashboard, every window opened and closed. */
async function round(page: Page): Promise<void> {
  const shell = (action: 'openPage' | 'openModal', name: string) =>
    page.evaluate(
      ({ action, name }) => (document.querySelector('app-root') as ShellElement).shell[action](name),
      { action, name },
    );
  for (const name of screens) {
    await shell('openPage', name);
    await rootShown(page, `page-${name}`);
    await shell('openPage', 'dashboard');
    await rootShown(page, 'page-dashboard');
  }
  for (const name of windows) {
    await shell('openModal', name);
    const window = page.locator('ion-modal').last();
    await window.waitFor({ state: 'visible' });
    await untilStill(page);
    await window.evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await untilStill(page);
  }
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

export async function navigationMemoryBenchmark(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('Navigation memory: skipped, no chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  const { address, server } = await serveBuild();
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    await context.addInitScript({ content: memberOnBranch });
    const page = await context.newPage();
    await page.goto(address);
    await rootShown(page, 'page-dashboard');
    for (let n = 0; n < warmUpRounds; n++) await round(page);
    const before = await heapAfterCollection(page);
    const dataBefore = await heapWithoutCode(page);
    for (let n = 0; n < measuredRounds; n++) await round(page);
    const after = await heapAfterCollection(page);
    const dataAfter = await heapWithoutCode(page);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const steps = screens.length + windows.length;
    console.log(`Navigation memory in Chromium: ${steps} screens and windows opened and closed per round`);
    console.log(
      `  JS heap after ${warmUpRounds} / ${warmUpRounds + measuredRounds} rounds  ${kb(before)} / ${kb(after)}  ` +
        `(growth ${kb(after - before)}, ${kb((after - before) / (measuredRounds * steps))} an opening)`,
    );
    console.log(
      `  without compiled code                 ${kb(dataBefore)} / ${kb(dataAfter)}  ` +
        `(growth ${kb(dataAfter - dataBefore)}; target 100 KB)`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.kill();
  }
}
