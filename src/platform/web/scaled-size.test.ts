/*
 * Checks the scaling of photo sizes at, below and above the limit. In the strip case 5 × 0.08 is
 * 0.4, which rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaled-size';

describe('the size a photo is sent at', () => {
  it.each([
    ['a phone photo, upright', [3024, 4032], [1200, 1600]],
    ['a phone photo, across', [4032, 3024], [1600, 1200]],
    ['a picture that fits', [800, 600], [800, 600]],
    ['exactly the limit', [1600, 900], [1600, 900]],
    ['a thin strip keeps a pixel', [20000, 5], [1600, 1]],
  ])('%s', (_case, [width, height], [toWidth, toHeight]) => {
    expect(scaledSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
