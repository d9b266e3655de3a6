/*
 * Checks that a notice's data gives the same record whether it arrives as an object or as JSON
 * text, and that empty data gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeNoticeData } from './notice-data';

describe('the data of a tapped notice', () => {
  it.each([
    ['a record', { schedule: 7, day: 2 }, { schedule: 7, day: 2 }],
    ['its JSON text', '{"schedule":7,"day":2}', { schedule: 7, day: 2 }],
    ['nothing', undefined, undefined],
    ['an empty record', {}, undefined],
    ['the empty text', '', undefined],
  ])('%s', (_case, data, decoded) => {
    expect(decodeNoticeData(data)).toEqual(decoded);
  });

  it('an unreadable text throws', () => {
    // The parse error passes through to the caller, so a broken text stays distinct from a notice
    // without data.
    expect(() => decodeNoticeData('{schedule')).toThrow();
  });
});
