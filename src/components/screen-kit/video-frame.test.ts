// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { frameAddress } from './video-frame';

describe('the video frame’s address', () => {
  // The fourth row has a leading space and capitals: URL parsing trims and lower-cases them, so
  // the scheme is still recognised as javascript. A non-string never reaches the parser.
  it.each<[unknown, string]>([
    ['https://club.test/m/video?v=yoga', 'https://club.test/m/video?v=yoga'],
    ['http://club.test/m/video?v=yoga', 'http://club.test/m/video?v=yoga'],
    ['javascript:alert(1)', 'about:blank'],
    [' JavaScript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    [undefined, 'about:blank'],
  ])('%j loads %s', (src, loaded) => {
    expect(frameAddress(src)).toBe(loaded);
  });
});
