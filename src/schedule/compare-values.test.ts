/*
 * Pins how mixed numbers and texts compare, using one table of pairs twice: for sameValue in both
 * argument orders, and for bucketKey.
 */
import { describe, expect, it } from 'vitest';
import { bucketKey, keyOf, sameValue } from './compare-values';

/**
 * Two texts must be identical, so '1' and '01' differ, while a number on either side makes both
 * read as numbers, so 9 equals '09'.
 */
const cases: Array<[unknown, unknown, boolean]> = [
  [undefined, undefined, true],
  [null, undefined, true],
  [null, null, true],
  [undefined, 0, false],
  [null, '', false],
  [undefined, '0', false],
  ['1', '1', true],
  ['1', '01', false],
  ['', '', true],
  [9, '9', true],
  ['9', 9, true],
  [9, '09', true],
  [5, '5.0', true],
  [0, '', true],
  [0, '0', true],
  [1, '1', true],
  [1, '0', false],
  [1, 1, true],
  [1, 'abc', false],
  [Number.NaN, Number.NaN, false],
  [1, true, false],
  [true, true, true],
];

describe('comparing field values', () => {
  it.each(cases)('%j and %j: %s', (a, b, equal) => {
    expect(sameValue(a, b)).toBe(equal);
    expect(sameValue(b, a)).toBe(equal);
  });

  // Unequal pairs are left out because they may share a bucket: '1' and '01' both give n:1.
  it('puts every pair it finds equal under one bucket key', () => {
    for (const [a, b, equal] of cases) if (equal) expect(bucketKey(a)).toBe(bucketKey(b));
  });

  it('uses a number as a key by its decimal text', () => {
    expect(keyOf(5)).toBe('5');
    expect(keyOf('5')).toBe('5');
    const week: Record<string, string> = { '2': 'Tuesday' };
    expect(week[keyOf(2)]).toBe('Tuesday');
  });
});
