/*
 * Checks the deadline itself, then whether moments around it still allow cancelling, for a class
 * that starts at 18:00 local time on 5 January 2027.
 */
import { describe, expect, it } from 'vitest';
import { cancellationDeadline, mayCancelAt } from './cancellation-deadline';

const start = new Date(2027, 0, 5, 18, 0).getTime();
const HOUR = 3_600_000;

describe('the cancellation deadline', () => {
  it.each<[string, unknown, Date | null]>([
    ['a 3-hour limit: 15:00 for an 18:00 class', { hours_unsubscribe: 3 }, new Date(2027, 0, 5, 15, 0)],
    ['the limit sent as a text', { hours_unsubscribe: '1' }, new Date(2027, 0, 5, 17, 0)],
    ['no limit (0): none', { hours_unsubscribe: 0 }, null],
    ['settings without the field: none', {}, null],
    ['settings not loaded yet: none', '', null],
  ])('%s', (_case, settings, deadline) => {
    expect(cancellationDeadline({ timestamp: start }, settings)).toEqual(deadline);
  });

  // 18:00 less 3 hours is 15:00: 14:00 and 15:00 pass, 15:01 does not, so the limit includes its
  // own moment.
  it.each<[string, number, boolean]>([
    ['an hour before the deadline', start - 4 * HOUR, true],
    ['at the deadline itself', start - 3 * HOUR, true],
    ['a minute after it', start - 3 * HOUR + 60_000, false],
  ])('with a 3-hour limit, cancelling %s: %s', (_case, now, allowed) => {
    expect(mayCancelAt({ timestamp: start }, { hours_unsubscribe: 3 }, now)).toBe(allowed);
  });

  it('a class without a readable start cannot be cancelled under a limit, and can without one', () => {
    // NaN makes the deadline an invalid date, and comparing now with NaN is false; with 0 hours
    // the deadline is null before the start is read.
    const broken = { timestamp: Number.NaN };
    expect(mayCancelAt(broken, { hours_unsubscribe: 3 }, start)).toBe(false);
    expect(mayCancelAt(broken, { hours_unsubscribe: 0 }, start)).toBe(true);
  });
});
