/*
 * Checks how a class's limit and free count, each sent as a number or as its decimal text, decide
 * whether places are left or the class is full, and how a flag is read.
 */
import { describe, expect, it } from 'vitest';
import { isFull, placesAvailable } from './class-places';
import { flagIsSet } from './flag-is-set';
import { classItem } from './schedule-fixtures';

describe('places', () => {
  it.each([
    ['0', 0, true, false],
    [0, 0, true, false],
    ['20', 3, true, false],
    ['20', '3', true, false],
    ['20', 0, false, true],
    [20, '0', false, true],
  ])('countplace %j, count_free %j: available %s, full %s', (countplace, count_free, available, full) => {
    const item = classItem({ countplace, count_free });
    expect(placesAvailable(item)).toBe(available);
    expect(isFull(item)).toBe(full);
  });

  // An absent flag equals no present value, so undefined reads as not set.
  it('reads a flag from the server text or the personal entry number', () => {
    expect([flagIsSet('1'), flagIsSet(1), flagIsSet('0'), flagIsSet(0), flagIsSet(undefined)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
