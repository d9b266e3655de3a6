import { describe, expect, it } from 'vitest';
import { preloadOrder } from './preload-order';
import type { ScreenEntry, ShellTables } from './screen-entry';
import { screenEntries } from './screen-entries';

const entry = (tag: string): ScreenEntry => ({ tag, load: () => Promise.resolve() });
const pages = ['dashboard', 'notifications', 'responses', 'personal', 'schedule', 'training'];
const modals = ['about', 'personalData', 'companies', 'company', 'response', 'sendComplaint'];
const tables: ShellTables = {
  pages: Object.fromEntries(pages.map((name) => [name, entry(`page-${name}`)])),
  modals: Object.fromEntries(modals.map((name) => [name, entry(`modal-${name}`)])),
  // the shell's own entry: listed with the news section already
  pushReferenceTypes: { news: screenEntries.newsItem },
};
const menu = () => Promise.resolve();

describe('what loads ahead of need, in order', () => {
  it('the menu, the messages, the screens’ parts, the sections from the top with what each opens, the tiles, the rest', () => {
    expect(preloadOrder(tables, { menu, firstStart: false }).map((item) => item.name)).toEqual([
      'menu',
      'toast',
      'loading',
      'modal',
      'refresher',
      'back-button',
      'sliding',
      'date format',
      'page-notifications',
      'page-schedule',
      'page-training',
      'modal-subscribe-training',
      'modal-add-personal',
      // the price list, the trainers and the photo reports are not in this shell's tables
      'page-price-detail',
      'modal-order',
      'modal-callback',
      'page-trainer',
      'modal-subscribe-trainer',
      'page-photoset',
      'modal-photoset-slider',
      'page-responses',
      'modal-response',
      'page-new',
      'modal-companies',
      'modal-sendComplaint',
      'modal-about',
      'page-personal',
      'page-dashboard',
      'modal-personalData',
      'modal-company',
      'alert',
      'actionSheet',
      'datetime',
      'popover',
    ]);
  });

  it('on a first start the branch windows come first: the branch list follows the registration', () => {
    const names = preloadOrder(tables, { menu, firstStart: true }).map((item) => item.name);
    expect(names.slice(0, 3)).toEqual(['modal-companies', 'modal-company', 'menu']);
    expect(names.filter((name) => name === 'modal-companies')).toHaveLength(1);
  });
});
