/*
 * Checks two things: the request for one photo report's pictures, on success and failure, and the
 * escaping of a video page's address. The report cases build a test app and read what its
 * in-memory platform recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../test/flush';
import { HOST } from '../test/feed-fixtures';
import { createTestApp } from '../test/test-app';
import { videoPageUrl } from './video-page-url';
import { useTestClock } from '../test/test-clock';

useTestClock();

describe('loadPhotoset', () => {
  const url = `${HOST}/m/photosets?company_id=11&source_id=3&photoset_id=42`;

  it('fetches one report with its id and resolves with its pictures, storing nothing', async () => {
    const pictures = [{ imgImage: 'https://club.test/1.jpg' }, { imgImage: 'https://club.test/2.jpg' }];
    const { app, platform } = createTestApp({ feeds: { '/m/photosets': { json: pictures } } });
    await expect(app.services.photosetsService.loadPhotoset(42)).resolves.toEqual(pictures);
    expect(platform.http.urls('/m/photosets')).toEqual([url]);
    expect(platform.localStore.getItem('photosets')).toBeNull();
  });

  it('reports a failure once with the address, then rejects with it', async () => {
    const { app, loggerReports } = createTestApp({ feeds: { '/m/photosets': { status: 404 } } });
    const failed = vi.fn();
    // Caught here, not awaited: the logger's handler passes the failure on, so this second handler
    // must still see it after the flush.
    app.services.photosetsService.loadPhotoset(42).catch(failed);
    await flush();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'status', status: 404 }));
    expect(loggerReports()).toEqual([expect.objectContaining({ url })]);
  });
});

describe('videoPageUrl', () => {
  // The second id holds an ampersand, which unescaped would end the v parameter after "a b".
  it.each([
    ['dQw4w9WgXcQ', `${HOST}/m/video?v=dQw4w9WgXcQ`],
    ['a b&c', `${HOST}/m/video?v=a%20b%26c`],
  ])('of %s is %s', (id, url) => {
    expect(videoPageUrl(HOST, id)).toBe(url);
  });
});
