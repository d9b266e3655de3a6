/*
 * Covers the small rules behind the price screens: when a value counts as a price, which groups
 * are open, which item an id leads to, and how a description is split into lines. A recurring
 * theme is that ids and prices may come as numbers or as text.
 */
import { describe, expect, it } from 'vitest';
import type { PriceGroup } from '../../api/feed-types';
import { crlfLines } from '../../components/display/crlf-lines';
import { OpenGroups } from '../../components/screen-kit/open-groups';
import { findPriceItem } from '../price-item/find-price-item';
import { hasPrice } from './has-price';

describe('a price', () => {
  it.each<[unknown, boolean]>([
    [900, true],
    ['900', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('%j has a price: %s', (price, expected) => {
    expect(hasPrice(price)).toBe(expected);
  });
});

describe('open groups', () => {
  it('a second tap closes a group; opening A then B leaves both open', () => {
    const groups = new OpenGroups();
    // One id is a number and the other a text, yet both are found as numbers: the default
    // comparison ignores that difference.
    groups.toggle(1);
    groups.toggle('2');
    expect([groups.has(1), groups.has(2)]).toEqual([true, true]);
    // The text "1" closes the group opened with the number 1, and group 2 is untouched.
    groups.toggle('1');
    expect([groups.has(1), groups.has(2)]).toEqual([false, true]);
  });

  it('with exact comparison an id and its text are two groups', () => {
    const groups = new OpenGroups((a, b) => a === b);
    groups.toggle(1);
    expect(groups.has('1')).toBe(false);
  });
});

describe('finding the price item', () => {
  // The id 5 occurs twice, as a number in the first group and as text in the second. The search
  // does not stop at the first match, so the second group's item wins.
  const price: PriceGroup[] = [
    { id: 1, items: [{ id: 5, name: 'Карта' }] },
    {
      id: 2,
      items: [
        { id: '5', name: 'Карта в другой группе' },
        { id: 6, name: 'Вода' },
      ],
    },
  ];

  it.each<[unknown, string | undefined]>([
    [5, 'Карта в другой группе'],
    ['6', 'Вода'],
    [7, undefined],
  ])('id %j: the last match over every group', (id, name) => {
    expect(findPriceItem(price, id)?.name).toBe(name);
  });

  it('a list not loaded yet holds nothing', () => {
    // An empty text in place of a list has to be accepted and yield no item instead of an error.
    expect(findPriceItem('', 5)).toBeUndefined();
  });

  // Only the pair CR LF separates lines; two pairs in a row leave an empty string between them,
  // which is kept.
  it.each([
    ['two lines joined by CR LF', 'Раз\r\nДва', ['Раз', 'Два']],
    ['a lone LF stays inside its line', 'Раз\nДва', ['Раз\nДва']],
    ['an empty line gives an empty paragraph', 'Раз\r\n\r\nДва', ['Раз', '', 'Два']],
  ])('description: %s', (_case, text, lines) => {
    expect(crlfLines(text)).toEqual(lines);
  });
});
