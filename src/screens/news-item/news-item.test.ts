/*
 * Checks the small functions behind the news item screen and the dashboard slides, each through a
 * table of inputs and expected results. One fixture list serves the lookups; the other cases bring
 * their own data, so the groups can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../../api/feed-types';
import { newsSlides } from '../dashboard/news-slides';
import { findNewsItem } from './find-news-item';
import { newsVideoUrl } from './news-video-url';
import { stripAnchors } from './strip-anchors';

/**
 * Two items share the id 12 and one id is the text "7", so the lookups below can show that the
 * first match wins and that numbers and text compare as equal.
 */
const news: NewsItem[] = [
  { id: 12, title: 'Первая', link: '' },
  { id: '7', title: 'Вторая', link: 'yoga-basics' },
  { id: 12, title: 'Повтор' },
];

describe('the news item header', () => {
  // In the two-link case the pattern matches four separate tags, so " и " survives. An opening tag
  // with a class does not match but its closing tag does, which is why that result keeps only the
  // opening one.
  it.each([
    ['a link around the word', '<a href="https://club.test/rules">Акция</a>', 'Акция'],
    ['bare anchors', '<a>Акция</a> дня', 'Акция дня'],
    [
      'two links keep the words between',
      '<a href="/x">Скидки</a> и <a href="/y">подарки</a>',
      'Скидки и подарки',
    ],
    ['other tags stay as written', '<b>Новость</b> <a href="/x">дня</a>', '<b>Новость</b> дня'],
    ['an anchor with other attributes stays', '<a class="x">Акция</a>', '<a class="x">Акция'],
    ['no title', undefined, ''],
  ])('%s', (_case, title, header) => {
    expect(stripAnchors(title)).toBe(header);
  });
});

describe('finding the news item', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the text 12 finds the number 12, the first of two', '12', 'Первая'],
    ['the number 7 finds the text 7', 7, 'Вторая'],
    ['an id not in the list', 99, undefined],
    ['no id', undefined, undefined],
  ])('%s', (_case, id, title) => {
    expect(findNewsItem(news, id)?.title).toBe(title);
  });

  it('a list not loaded yet holds nothing', () => {
    expect(findNewsItem('', 12)).toBeUndefined();
  });

  it.each<[string, NewsItem, string | undefined]>([
    ['a video key', { link: 'yoga-basics' }, 'http://club.test/m/video?v=yoga-basics'],
    ['the empty text', { link: '' }, undefined],
    ['no link field at all', {}, undefined],
  ])('video frame for %s', (_case, item, url) => {
    expect(newsVideoUrl('http://club.test', item)).toBe(url);
  });
});

describe('the dashboard slides', () => {
  const item = (id: number): NewsItem => ({ id, title: `Новость ${id}` });

  // The last case expects [1, 3] and not [1, 3, 4]: the places are counted before the empty one is
  // dropped, so item 4 does not move up.
  it.each<[string, unknown, unknown[]]>([
    ['a list not loaded yet', '', []],
    ['an empty list', [], []],
    ['five items: the first three in order', [1, 2, 3, 4, 5].map(item), [1, 2, 3]],
    ['an empty place among the first three is skipped', [item(1), null, item(3), item(4)], [1, 3]],
  ])('%s', (_case, list, ids) => {
    expect(newsSlides(list).map((news) => news.id)).toEqual(ids);
  });
});
