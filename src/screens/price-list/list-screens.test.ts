// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { provideApp } from '../../test/provide-app';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import type { PhotosetsPage } from '../photo-reports/photosets-page';
import type { TrainersPage } from '../trainers/trainers-page';
import type { PricePage } from './price-page';
import '../photo-reports/photosets-page';
import '../trainers/trainers-page';
import './price-page';
import { openScreen } from '../../test/open-screen';

/**
 * The two items cover both kinds of row: a reduced price without a picture, and a price of "0"
 * with one. items_count is 5 over two items, so the badge shows which of the two numbers it uses.
 */
const PRICE = [
  {
    id: 1,
    name: 'Карты',
    items_count: 5,
    items: [
      { id: 10, name: 'Годовая', price: 900, newprice: 700, image: '' },
      { id: 11, name: 'Гостевой визит', price: '0', newprice: '0', image: '/p.svg' },
    ],
  },
];

function open<T extends HTMLElement>(
  tag: string,
  routes: Record<string, unknown>,
  stored: Record<string, string> = {},
) {
  return openScreen<T>(tag, { routes, stored });
}

useTestClock();

describe('the price list screen', () => {
  it('groups start closed with the server’s count; a free item offers only the call back', async () => {
    const { screen } = await open<PricePage>('page-price', { '/m/price': PRICE });
    expect(screen.querySelector('.group-header ion-badge')?.textContent).toBe('5');
    expect(screen.querySelectorAll('ion-item-sliding')).toHaveLength(0);
    // The text '1' opens the group whose id is the number 1.
    screen.toggleDisplay('1');
    await screen.updateComplete;
    const rows = [...screen.querySelectorAll('ion-item-sliding')];
    // The priced item has order and call back, two options; the item priced "0" has the call back
    // alone.
    expect(rows.map((row) => row.querySelectorAll('ion-item-option').length)).toEqual([2, 1]);
    expect(rows[0].querySelector('s')?.textContent?.trim()).toBe('900 р.');
    expect(rows[0].querySelector('.price-new')?.textContent?.trim()).toBe('700 р.');
    // An empty image text falls back to the screen's own icon.
    expect(rows[0].querySelector('ion-thumbnail img')?.getAttribute('src')).toBe(screen.icon_price);
    expect(rows[1].querySelector('.price-line')).toBeNull();
    screen.remove();
  });

  it.each([
    ['an empty list', '[]'],
    ['nothing stored yet', ''],
  ])('%s says there is nothing', async (_case, stored) => {
    // An empty text in the table stands for nothing stored, so the price key is then left out.
    const { screen } = await open<PricePage>('page-price', {}, stored ? { price: stored } : {});
    expect(screen.textContent).toContain('В настоящий момент нет товаров / услуг');
    screen.remove();
  });

  it('a refresh forgets the stored copy first; the list on screen stays', async () => {
    const { platform, screen } = await open<PricePage>('page-price', { '/m/price': PRICE });
    // Replaced after the first load, so the screen already holds a list when the refresh fails.
    platform.http.route('/m/price', { transportError: 'down' });
    const icon = { complete: vi.fn() };
    screen.price.refresh(new CustomEvent('feedRefresh', { detail: icon }));
    // Checked before flush: the stored copy has to be gone by the time refresh returns, not once
    // the request has failed.
    expect(platform.localStore.getItem('price')).toBeNull();
    await flush();
    expect(screen.price.value).toEqual(PRICE);
    // The refresh indicator must be told it is over after a failure too.
    expect(icon.complete).toHaveBeenCalled();
    screen.remove();
  });
});

describe('the photo reports screen', () => {
  it('an empty list says there are no reports', async () => {
    const { screen } = await open<PhotosetsPage>('page-photosets', { '/m/photosets': [] });
    expect(screen.textContent).toContain('В настоящий момент нет фотоотчётов');
    screen.remove();
  });
});

describe('the trainers screen', () => {
  it('offline it fetches nothing, tells the network state and shows nothing at all', async () => {
    // Put together by hand, as open takes just routes and stored values, and the network has to be
    // down before the element is attached.
    const member = await memberOnBranch();
    provideApp(member.app);
    member.platform.network.disconnect();
    const states: boolean[] = [];
    member.app.services.networkService.networkState.subscribe((state) => states.push(state));
    const screen = document.createElement('page-trainers') as TrainersPage;
    document.body.append(screen);
    await flush();
    expect(member.platform.http.urls('/m/trainers')).toEqual([]);
    expect(states).toEqual([false]);
    // No answer is not the same as an empty list, so the empty-list text must stay away.
    expect(screen.textContent).not.toContain('нет товаров');
    screen.remove();
  });

  it('an empty reply says so; a group shows the number of its trainers', async () => {
    const empty = await open<TrainersPage>('page-trainers', { '/m/trainers': [] });
    expect(empty.screen.textContent).toContain('В настоящий момент нет товаров / услуг');
    empty.screen.remove();
    const { screen } = await open<TrainersPage>('page-trainers', {
      '/m/trainers': [{ id: 1, name: 'Все', trainers: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
    });
    // This group has no count from the server; 3 is the number of its trainers.
    expect(screen.querySelector('.group-header ion-badge')?.textContent).toBe('3');
    screen.remove();
  });
});
