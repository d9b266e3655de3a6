/*
 * Checks tag stripping and length cutting as plain text functions: tables pair an input with its
 * exact result, and missing text must come out empty rather than as "undefined" or "null".
 */
import { describe, expect, it } from 'vitest';
import { itGivesEach } from '../../test/it-gives-each';
import { stripTags } from './strip-tags';
import { truncate } from './truncate';

describe('stripTags', () => {
  // A tag runs from a "<" to the nearest ">" and may hold another "<", so "<a<b>" goes as one
  // piece. For the same reason "< 2 и 3 >" is taken for a tag, leaving two spaces.
  itGivesEach('%j → %j', stripTags, [
    ['<b>Пн-Пт</b> 7:00-23:00', 'Пн-Пт 7:00-23:00'],
    ['<span style="color:red">Сб</span>: <i>9:00</i>-21:00', 'Сб: 9:00-21:00'],
    ['Вс: выходной', 'Вс: выходной'],
    ['a <> b', 'a <> b'],
    ['<b\n>Пн</b>', '<b\n>Пн'],
    ['<a<b>c', 'c'],
    ['1 < 2 и 3 > 2', '1  2'],
    ['', ''],
  ]);

  it('gives the empty text for no text', () => {
    expect(stripTags(undefined)).toBe('');
    expect(stripTags(null)).toBe('');
  });
});

describe('truncate', () => {
  // This is 19 units long, so one "!" brings it exactly to the limit of 20 and a second one goes
  // past it.
  const twenty = 'Групповые программы';
  it('keeps a text of exactly n units and cuts one of n + 1 after n, adding three full stops', () => {
    expect(twenty + '!').toHaveLength(20);
    expect(truncate(twenty + '!', 20)).toBe(twenty + '!');
    expect(truncate(twenty + '!!', 20)).toBe(twenty + '!...');
    expect(truncate(twenty + '!!', 20)).toHaveLength(23);
  });

  itGivesEach('cuts after 10 units when no length is given: %s', (text: string) => truncate(text), [
    ['Аквааэробика', 'Аквааэроби...'],
    ['Тренажёрный', 'Тренажёрны...'],
    ['Йога-утро', 'Йога-утро'],
    ['0123456789', '0123456789'],
  ]);

  it('counts UTF-16 units, so an emoji counts two', () => {
    expect(truncate('🏋🏋🏋', 4)).toBe('🏋🏋...');
    // Each emoji is a surrogate pair, so cutting after 5 units splits the third and leaves its
    // first half.
    expect(truncate('🏋🏋🏋', 5)).toBe('🏋🏋\uD83C...');
  });

  it('gives the empty text for no text', () => {
    expect(truncate(undefined, 3)).toBe('');
  });
});
