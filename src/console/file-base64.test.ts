/*
 * Checks that `fileBase64` keeps every byte, by decoding its text with Node's `Buffer` and
 * comparing the result with the source.
 */
import { describe, expect, it } from 'vitest';
import { fileBase64 } from './file-base64';

describe('a file as Base64', () => {
  it.each([
    ['an empty file', 0],
    ['a few bytes', 5],
    ['bytes across several slices', 0x8000 * 2 + 17],
  ])('%s gives the bytes back when decoded', async (_name, size) => {
    // 7 shares no factor with 256, so the pattern passes through all 256 byte values before it
    // repeats.
    const bytes = Uint8Array.from({ length: size }, (_, at) => (at * 7 + 3) % 256);
    const text = await fileBase64(new Blob([bytes]));
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
