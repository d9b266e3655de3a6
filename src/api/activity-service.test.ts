/*
 * Starts the app with a chosen stored token and checks which activity requests go out and what is
 * logged. The token's first load decides: later assignments must neither add a request nor make up
 * for one not sent.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../test/flush';
import { HOST } from '../test/feed-fixtures';
import { startTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

useTestClock();

describe('the activity report', () => {
  it('goes once at a start with a stored token, and not again when push registration assigns it', async () => {
    const { app, platform } = await startTestApp({
      stored: { token: 'tok/en+1' },
      feeds: { '/m/activity': { json: { msg: 'ok' } } },
    });
    // By now the first load has set the service's `checked` flag, so neither the repeated value
    // nor a new one sends anything.
    app.values.token.value = 'tok/en+1';
    app.values.token.value = 'new-token';
    await flush();
    expect(platform.http.urls('/m/activity')).toEqual([`${HOST}/m/activity?device_id=tok%2Fen%2B1`]);
    expect(platform.diagnostics.texts('log')).toEqual(['Activity data was sended: ok']);
  });

  // The cases are JSON text as it lies in storage; undefined leaves the key out.
  it.each([
    ['no stored token', undefined],
    ['an empty stored token', '""'],
    ['a stored null', 'null'],
  ])('is not made at a start with %s, even when a token arrives later', async (_case, stored) => {
    const { app, platform } = await startTestApp({
      storedText: stored === undefined ? {} : { token: stored },
    });
    app.values.token.value = 'fresh';
    await flush();
    expect(platform.http.urls('/m/activity')).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers null', { json: null }],
  ] as const)('reports nothing to "/logger" when the request %s', async (_case, reply) => {
    const { platform } = await startTestApp({ stored: { token: 't' }, feeds: { '/m/activity': reply } });
    // Proves the request was made; otherwise the empty "/logger" list would say nothing.
    expect(platform.http.urls('/m/activity')).toHaveLength(1);
    expect(platform.http.urls('/logger')).toEqual([]);
  });
});
