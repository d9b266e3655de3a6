import { describe, expect, it } from 'vitest';
import { preloadOrder, type PreloadItem } from './preload-order';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { screenTable, type ShellTables } from './screen-table';

/** Entries that write down their loads. */
const loaded: string[] = [];
const entry = (tag: string): ScreenEntry => ({
  tag,
  load: () => {
    loaded.push(tag);
    return Promise.resolve();
  },
});
const pages = ['dashboard', 'notifications', 'responses', 'personal', 'schedule', 'training'];
const modals = ['about', 'personalData', 'companies', 'company', 'response', 'sendComplaint'];
const tables: ShellTables = {
  pages: Object.fromEntries(pages.map((name) => [name, entry(`page-${name}`)])),
  modals: Object.fromEntries(modals.map((name) => [name, entry(`modal-${name}`)])),
  // the shell's own entry: listed with the news section already
  pushReferenceTypes: { news: screenTable.pages.newsItem },
};
const menu = () => Promise.resolve();

const named = (order: PreloadItem[], name: string) => order.find((item) => item.name === name);

/** What one item loads, by the tags of this test's entries. */
async function loadsOf(item: PreloadItem | undefined): Promise<string[]> {
  loaded.length = 0;
  await item?.load();
  return [...loaded];
}

describe('what loads ahead of need, in order', () => {
  it('the schedule, the menu, the messages, the screens’ parts, each menu section in one go from the top, the tiles, the rest', () => {
    const { items, ahead } = preloadOrder(tables, { menu, firstStart: false });
    expect(ahead).toBe(1);
    expect(items.map((item) => item.name)).toEqual([
      'schedule screen',
      'menu',
      'toast',
      'modal',
      'refresher',
      'back-button',
      'sliding',
      'date format',
      'notifications',
      'schedule',
      // the price list, the trainers and the photo reports are not in this shell's tables
      'price',
      'trainers',
      'photosets',
      'responses',
      'news',
      'tiles',
      'page-dashboard',
      'modal-personalData',
      'modal-company',
      'alert',
      'actionSheet',
      'datetime',
      'popover',
    ]);
  });

  // (the sections of screens outside this test's tables would load the real modules)
  it('a section brings the screens it opens; a window listed with a section is not loaded again', async () => {
    const order = preloadOrder(tables, { menu, firstStart: false }).items;
    expect(await loadsOf(named(order, 'schedule screen'))).toEqual(['page-schedule']);
    expect(await loadsOf(named(order, 'responses'))).toEqual(['page-responses', 'modal-response']);
    expect(await loadsOf(named(order, 'tiles'))).toEqual([
      'modal-companies',
      'modal-sendComplaint',
      'modal-about',
      'page-personal',
    ]);
  });

  it('on a first start the branch windows come first: the branch list follows the registration', async () => {
    const { items: order, ahead } = preloadOrder(tables, { menu, firstStart: true });
    expect(order.slice(0, 2).map((item) => item.name)).toEqual(['branch windows', 'menu']);
    expect(ahead).toBe(0);
    expect(await loadsOf(order[0])).toEqual(['modal-companies', 'modal-company']);
    const tiles = order.find((item) => item.name === 'tiles');
    expect(await loadsOf(tiles)).toEqual(['modal-sendComplaint', 'modal-about', 'page-personal']);
  });
});
