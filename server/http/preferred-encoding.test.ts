/*
 * Checks which encoding an Accept-Encoding text leads to, including refusals by q=0 and the "*"
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { preferredEncoding } from './preferred-encoding';

describe('the encoding a browser accepts', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR;q=0.5, GZIP', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s, the second time too', (accept, encoding) => {
    expect(preferredEncoding(accept)).toBe(encoding);
    // The repeat is answered from the remembered results, where a kept undefined must still count
    // as an answer.
    expect(preferredEncoding(accept)).toBe(encoding);
  });
});
