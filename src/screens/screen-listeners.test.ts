// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { NavParams } from '../components/screen-kit/nav-params';
import { provideApp } from '../test/provide-app';
import { classItem, scheduleOf } from '../schedule/schedule-fixtures';
import { BRANCH } from '../test/feed-fixtures';
import { flush } from '../test/flush';
import { listenerCensus } from '../test/listener-census';
import { startTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';
import type { ScreenEntry } from '../components/screen-kit/screen-entry';
import { screenEntries } from './app/screen-entries';

const OPENINGS = 50;

/** A class on every day of the week, so that the schedule shows rows whatever today is. */
const CLASSES = [1, 2, 3, 4, 5, 6, 7].map((day) =>
  classItem({ id: 500 + day, day, pre: '1', countplace: 20, count_free: 3 }),
);
const PRICE = [
  {
    id: 1,
    name: 'Карты',
    items: [{ id: 7, name: 'Годовая', price: '100', newprice: '0', description: 'Год', image: '' }],
  },
];
const TRAINERS = [
  {
    id: 1,
    name: 'Зал',
    trainers: [
      { id: 3, name: 'Анна', surname: 'Смирнова', specify: 'Йога', avatar: '', videos: [], schedule: 0 },
    ],
  },
];
const PHOTOSETS = [{ id: 42, phName: 'Открытие', phImage: '', phDate: 1748937600000 }];
const PICTURES = [{ imgImage: 'https://club.test/1.jpg' }, { imgImage: 'https://club.test/2.jpg' }];
const RESPONSES = [
  { id: 1, name: 'Анна', text: 'Отличный клуб', dateTimestamp: 1748937600000, replyto: '0' },
];

/** What each screen or window is opened with, as the screens that open it hand it over. */
const openedWith: Record<string, NavParams> = {
  'page-training': { data: CLASSES[0] },
  'page-new': { data: { id: 1 } },
  'page-price-detail': { data: PRICE[0].items[0] },
  'page-trainer': { data: { id: 3 } },
  'page-photoset': { data: PHOTOSETS[0] },
  'modal-company': { data: BRANCH },
  'modal-order': { data: PRICE[0].items[0] },
  'modal-callback': { data: PRICE[0].items[0] },
  'modal-subscribe-trainer': { data: TRAINERS[0].trainers[0] },
  'modal-subscribe-training': { data: CLASSES[0], my: true },
  'modal-photoset-slider': { photoset: PICTURES, index: 1 },
};

/** What shows that a screen drew the parts that listen on their own (its class rows, its header's badge). */
const drawnPart: Record<string, string> = {
  'page-schedule': 'training-item',
  'page-news': 'menu-button-badge',
};

/** Every screen and window of the app. */
const everyEntry: readonly ScreenEntry[] = screenEntries;

useTestClock();

/** A registered member on a branch whose feeds hold something for every screen. */
async function memberApp() {
  const { app } = await startTestApp({
    registered: true,
    user: { surname: 'Петров', name: 'Иван', lastname: 'Сергеевич', phone: '89123456789' },
    feeds: {
      '/m/schedule': { json: scheduleOf(CLASSES) },
      '/m/price': { json: PRICE },
      '/m/trainers': { json: TRAINERS },
      '/m/photosets': (request) => ({ json: request.url.includes('photoset_id') ? PICTURES : PHOTOSETS }),
      '/m/responses': { json: RESPONSES },
    },
  });
  provideApp(app);
  return app;
}

/** Draws the screen or window as it is opened, with everything it fetches arrived. */
async function open(entry: ScreenEntry): Promise<HTMLElement> {
  await entry.load();
  const screen = document.createElement(entry.tag) as HTMLElement & { navParams?: NavParams };
  screen.navParams = openedWith[entry.tag];
  document.body.append(screen);
  await flush();
  return screen;
}

describe('every screen and window of the shell', () => {
  // hundreds of screens drawn in jsdom: slow when the other test files share the machine
  it.each(everyEntry)(
    `$tag, opened and closed ${OPENINGS} times, leaves every listener list as it was`,
    async (entry) => {
      const app = await memberApp();
      // the first opening may leave what the app keeps for good (a feed asked for the first time)
      const first = await open(entry);
      expect(first.querySelector(drawnPart[entry.tag] ?? '*')).not.toBeNull();
      first.remove();
      await flush();
      const before = listenerCensus(app);
      for (let i = 0; i < OPENINGS; i++) (await open(entry)).remove();
      await flush();
      expect(listenerCensus(app)).toEqual(before);
      expect(document.body.childElementCount).toBe(0);
    },
    60_000,
  );
});
