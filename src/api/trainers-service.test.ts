/*
 * Runs getTrainers against prepared replies and checks what each becomes: a value, a rejection
 * with undefined, or a rejection with the request's failure. It also checks the address asked for,
 * that nothing is reported to "/logger", and that the list is not stored.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../platform/http-client';
import type { MemoryReply } from '../platform/memory/memory-http-client';
import { flush } from '../test/flush';
import { HOST } from '../test/feed-fixtures';
import { createTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

useTestClock();

async function getTrainers(reply: MemoryReply) {
  const { app, platform } = createTestApp({ feeds: { '/m/trainers': reply } });
  // Outcomes are kept as lists so that a rejection with undefined, [undefined], differs from no
  // rejection, [].
  const outcome = { resolved: [] as unknown[], rejected: [] as unknown[] };
  app.services.trainersService.getTrainers().then(
    (value) => outcome.resolved.push(value),
    (failure: unknown) => outcome.rejected.push(failure),
  );
  await flush();
  return { platform, outcome };
}

describe('getTrainers', () => {
  const groups = [{ id: 1, name: 'Тренажёрный зал', trainers: [{ id: 4, name: 'Ольга' }] }];

  // Each row gives the reply, the values resolved and the values rejected. An empty list or object
  // counts as set and resolves; null or 0 is a decoded reply that does not, so it rejects without
  // an HttpError.
  it.each<[string, MemoryReply, unknown[], unknown[]]>([
    ['a list of groups', { json: groups }, [groups], []],
    ['an empty list', { json: [] }, [[]], []],
    ['an object', { json: {} }, [{}], []],
    ['null', { json: null }, [], [undefined]],
    ['0', { json: 0 }, [], [undefined]],
    ['the empty text', { json: '' }, [], [undefined]],
    ['no answer', { transportError: 'down' }, [], [expect.any(HttpError)]],
    ['an error status', { status: 500 }, [], [expect.any(HttpError)]],
    ['a body that is not JSON', { text: 'oops' }, [], [expect.any(HttpError)]],
  ])('with %s resolves with %j and rejects with %j', async (_case, reply, resolved, rejected) => {
    const { platform, outcome } = await getTrainers(reply);
    expect(outcome).toEqual({ resolved, rejected });
    expect(platform.http.urls('/m/trainers')).toEqual([
      `${HOST}/m/trainers?company_id=11&source_id=3&by_groups=1`,
    ]);
    // The service writes a failed request to its diagnostics only, so even the failing rows post
    // no report.
    expect(platform.http.urls('/logger')).toEqual([]);
  });

  it('stores nothing', async () => {
    const { app, platform } = createTestApp({ feeds: { '/m/trainers': { json: groups } } });
    await flush();
    await app.services.trainersService.getTrainers();
    expect(platform.localStore.getItem('trainers')).toBeNull();
    expect(app.values.trainers.value).toBe('');
  });
});
