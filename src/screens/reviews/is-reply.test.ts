/*
 * Pins which `replyto` values mark a reply: numbers and numeric strings alike, but not zero,
 * `undefined` or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { isReply } from './is-reply';

describe('a reply to a review', () => {
  it.each([
    [12, true],
    ['12', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
  ])('replyto %j: %s', (replyto, reply) => {
    expect(isReply(replyto)).toBe(reply);
  });
});
