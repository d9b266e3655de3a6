import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { preloadOrder, type PreloadItem } from './preload-order';
import { screenEntries as listed } from './screen-entries';

const screenEntries: readonly ScreenEntry[] = listed;

/** The app's entries, each writing down its name when it loads instead of loading its module. */
let loaded: string[] = [];
const entries: ScreenEntry[] = listed.map((entry) => ({
  ...entry,
  load: () => {
    loaded.push(entry.name);
    return Promise.resolve();
  },
}));
const menu = () => Promise.resolve();

/** What loads beside the entries (the menu, Ionic's overlays and parts): not run here. */
const besideEntries = new Set(['menu', 'refresher', 'back-button', 'sliding', 'date format']);
const overlayKinds = new Set(['toast', 'modal', 'alert', 'actionSheet', 'datetime', 'popover']);

/** The entries each item of the order loads, by name, item by item. */
async function entriesByItem(firstStart: boolean): Promise<{ names: string[][]; ahead: number }> {
  const { items, ahead } = preloadOrder(entries, { menu, firstStart });
  const names: string[][] = [];
  for (const item of items.filter(
    (one: PreloadItem) => !besideEntries.has(one.name) && !overlayKinds.has(one.name),
  )) {
    loaded = [];
    await item.load();
    names.push(loaded);
  }
  return { names, ahead };
}

const position = (names: string[][], name: string) => names.findIndex((item) => item.includes(name));

describe.each([
  { start: 'a later start', firstStart: false, first: ['schedule'], ahead: 1 },
  // the start screen waits under the registration window, and the branch list follows the window,
  // which takes the member a while
  { start: 'a first start', firstStart: true, first: ['dashboard', 'companies', 'company'], ahead: 0 },
])('what loads ahead of need, on $start', ({ firstStart, first, ahead }) => {
  it('comes first with what the member is about to open, as the only item counted ahead', async () => {
    const order = await entriesByItem(firstStart);
    expect(order.names[0]).toEqual(first);
    expect(order.ahead).toBe(ahead);
  });

  it('loads every screen and window exactly once', async () => {
    const { names } = await entriesByItem(firstStart);
    expect(names.flat().sort()).toEqual(screenEntries.map((entry) => entry.name).sort());
  });

  it('loads what a screen opens no earlier than that screen', async () => {
    const { names } = await entriesByItem(firstStart);
    const screens = new Set(screenEntries.map((entry) => entry.name));
    for (const entry of screenEntries.filter(({ preload }) => screens.has(preload)))
      expect(position(names, entry.name), entry.name).toBeGreaterThanOrEqual(position(names, entry.preload));
  });
});

describe('the menu’s sections, ahead of need', () => {
  it('load from the top after the schedule, each with what it opens in one go', async () => {
    const { names } = await entriesByItem(false);
    const sections = screenEntries
      .filter((entry) => entry.menu?.place === 'section')
      .map((entry) => entry.name)
      .filter((name) => name !== 'schedule');
    const positions = sections.map((name) => position(names, name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names.find((item) => item.includes('price'))).toEqual([
      'price',
      'priceDetail',
      'order',
      'callback',
    ]);
  });
});
