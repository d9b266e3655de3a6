/*
 * Drives the request counter with a fake client whose replies the test releases by address, and
 * with a clock it moves by hand. Requests are started first, `watch` then begins waiting, and each
 * step of the clock lets due timers and promise callbacks run before the count and the wait are
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../platform/http-client';
import { useTestClock } from '../test/test-clock';
import { RequestsInFlight } from './requests-in-flight';

/** Requests that the test answers (or fails) one by one, by address. */
class HeldHttp implements HttpClient {
  private readonly held = new Map<string, { resolve(value: unknown): void; reject(error: unknown): void }>();

  get(url: string): Promise<unknown> {
    // Keeps the promise's two functions so that the test can end it later. A second request to the
    // same address would replace the first, which could then no longer be answered.
    return new Promise((resolve, reject) => this.held.set(url, { resolve, reject }));
  }

  post(url: string): Promise<unknown> {
    return this.get(url);
  }

  answer(url: string): void {
    this.held.get(url)?.resolve({});
  }

  fail(url: string): void {
    this.held.get(url)?.reject(new Error('offline'));
  }
}

/** Whether settled() has resolved after the later turns so far. */
function watch(requests: RequestsInFlight, maxWaitMs = 5000) {
  let settled = false;
  void requests.settled(maxWaitMs).then(() => (settled = true));
  // Returns a function, not the flag, because the flag changes after `watch` has returned.
  return () => settled;
}

useTestClock();

describe('the requests under way', () => {
  it('settle once the last reply is in, a request that a reply leads to counting as well', async () => {
    const http = new HeldHttp();
    const requests = new RequestsInFlight(http);
    void requests.get('/m/companies').then(() => requests.get('/m/settings'));
    // Its later failure needs no handler here: the counter's own callback already handles the
    // rejection.
    void requests.post('/logger', '{}', 'application/json');
    const settled = watch(requests);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(false);
    http.answer('/m/companies');
    http.fail('/logger');
    await vi.advanceTimersByTimeAsync(0);
    // Two requests ended and the first reply started a third, so 2 - 2 + 1 leaves one under way
    // and the wait goes on.
    expect([requests.count, settled()]).toEqual([1, false]);
    http.answer('/m/settings');
    await vi.advanceTimersByTimeAsync(0);
    expect([requests.count, settled()]).toEqual([0, true]);
  });

  it('settle on the next turn when none is under way, and after the longest wait when one hangs', async () => {
    const http = new HeldHttp();
    const requests = new RequestsInFlight(http);
    const quiet = watch(requests);
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet()).toBe(true);
    void requests.get('/m/schedule');
    const hanging = watch(requests, 3000);
    // The request is not answered, so only the 3000 ms limit can end the wait: not at 2999, but
    // one millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(hanging()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hanging()).toBe(true);
  });

  it('hand each reply and failure on as it came', async () => {
    const http = new HeldHttp();
    const requests = new RequestsInFlight(http);
    const reply = requests.get('/m/news');
    const failure = requests.get('/m/price');
    http.answer('/m/news');
    http.fail('/m/price');
    // The caller gets the client's own promise; the one that follows the counting would resolve to
    // undefined and hide failures.
    await expect(reply).resolves.toEqual({});
    await expect(failure).rejects.toThrow('offline');
  });
});
