/*
 * Measures how far the JS heap of the served app grows in Chromium as its screens and windows are
 * opened and closed over and over. Warm-up rounds come first, then two heap readings, the measured
 * rounds and the same two readings again. The rounds run in one page that is not reloaded in
 * between, so whatever an opening leaves behind adds up. Growth is printed for the whole used heap
 * and for the heap without compiled code.
 */
import type { Page } from '@playwright/test';
import { untilStill } from '../e2e/stillness';
import { memberOnBranch, phoneContext, withServedApp } from './bench-browser';
import { heapWithoutCode } from './heap-without-code';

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
/**
 * Run before the first reading, so that code and data loaded once, at first use, don't count as
 * growth.
 */
const warmUpRounds = 5;
const measuredRounds = 50;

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
    // evaluate waits for the promise that dismiss returns; the wait after it needs the ion-modal
    // gone from the document, so the next window opens with none left over.
    await window.evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await untilStill(page);
  }
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // Collected twice because a second pass can free what the first one only made unreachable, for
  // instance through finalizers.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

export function navigationMemoryBenchmark(): Promise<void> {
  return withServedApp('Navigation memory', async (browser, { address }) => {
    const context = await phoneContext(browser);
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
    // Returns to the dashboard are not counted: 8 screens and 5 windows make 13 steps, so 50
    // rounds are 650 openings and a growth of 650 KB prints as 1.0 KB an opening.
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
  });
}
