/*
 * Checks the conversion between local dates and ISO day text in both directions, including text
 * that holds no date.
 */
import { describe, expect, it } from 'vitest';
import { isoDateOf, localDateOf } from './iso-date';

describe("the date picker's dates", () => {
  it.each([
    ['a day', '2027-02-01', new Date(2027, 1, 1)],
    ['a day with a time', '2027-12-31T10:15:00', new Date(2027, 11, 31)],
    ['no date', 'завтра', undefined],
  ])('%s', (_case, text, date) => {
    expect(localDateOf(text)).toEqual(date);
  });

  it('writes the local day, whatever the time of day', () => {
    // One minute before midnight would expose a UTC conversion in zones west of Greenwich.
    expect(isoDateOf(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
    expect(isoDateOf(new Date(2027, 0, 5, 0, 0))).toBe('2027-01-05');
  });
});
