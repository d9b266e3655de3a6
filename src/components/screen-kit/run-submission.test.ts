/*
 * Runs `runSubmission` against in-memory collaborators and checks what a submission leaves behind:
 * its outcome, the texts shown, the member's notices and whether the window closes. Each test
 * calls `setUp` for its own dependencies, whose subscribers gather emitted values into arrays that
 * the assertions read afterwards. Replies and failures come from small `send` functions, so no
 * request is made. Time moves only when a test advances the fake timers, which lets the pause
 * before closing be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmissionFailure } from '../../api/submission-failure';
import { HttpError } from '../../platform/http-client';
import { EventBus, AppEvents } from '../../core/event-bus';
import type { Reply } from '../../core/models';
import { Signal } from '../../core/signal';
import type { NetworkService } from '../../core/network-service';
import { MemoryDiagnostics } from '../../platform/memory/memory-diagnostics';
import { useTestClock } from '../../test/test-clock';
import { SEND_BROKEN, SEND_UNANSWERED } from './failure-notice';
import { runSubmission, SEND_FAILED, type SubmissionOutcome } from './run-submission';
import { SendGate } from './send-gate';

/**
 * Gives back a function rather than a promise: the table of cases is built before its tests run,
 * and a promise rejected that early would have no handler yet.
 */
const failed = (reason: HttpError) => () => Promise.reject(new SubmissionFailure('/m/card', reason));

/**
 * A fresh gate for each call matters: a successful case holds its gate through the pause, and a
 * shared one would turn the next case into 'busy'. The network is a plain object with just the two
 * members `runSubmission` reads, hence the cast.
 */
function setUp(online = true) {
  const events = new EventBus();
  const network = { networkConnection: online, networkState: new Signal<boolean>() };
  const offline: boolean[] = [];
  network.networkState.subscribe((state) => offline.push(state));
  const notification = new Signal<string>();
  const notices: string[] = [];
  notification.subscribe((text) => notices.push(text));
  const shown: string[] = [];
  events.subscribe(AppEvents.loading, ({ message }) => shown.push(message));
  const diagnostics = new MemoryDiagnostics();
  const deps = {
    network: network as unknown as NetworkService,
    events,
    formService: { notification },
    diagnostics,
    gate: new SendGate(),
  };
  return { deps, offline, notices, shown, diagnostics, close: vi.fn() };
}

useTestClock();

describe('sending a window', () => {
  // Each row holds a title, the `send` step, the expected outcome and the texts expected in order.
  // With both texts the reply counts as 'sent', since the default test looks only for a `success`
  // text, and the error is still shown second.
  it.each<[string, () => Promise<Reply>, SubmissionOutcome, string[]]>([
    ['a success', async () => ({ success: 'Заявка отправлена' }), 'sent', ['Заявка отправлена']],
    ['a refusal', async () => ({ error: 'Укажите имя' }), 'refused', ['Укажите имя']],
    ['both texts', async () => ({ success: 'Да', error: 'Но' }), 'sent', ['Да', 'Но']],
    ['a reply of null', () => Promise.reject(undefined), 'refused', []],
    [
      'a text refused before sending',
      () => Promise.reject('Телефон указан неверно!'),
      'refused',
      ['Телефон указан неверно!'],
    ],
    ['no answer', failed(new HttpError('transport', 'Failed to fetch')), 'failed', [SEND_UNANSWERED]],
    ['a 502 from the proxy', failed(new HttpError('status', '502', 502)), 'failed', [SEND_UNANSWERED]],
    ['a 500', failed(new HttpError('status', '500', 500)), 'failed', [SEND_UNANSWERED]],
    ['a 404', failed(new HttpError('status', '404', 404)), 'failed', [SEND_BROKEN]],
    [
      'a body that is not JSON',
      failed(new HttpError('decode', 'Unexpected token', 200)),
      'failed',
      [SEND_BROKEN],
    ],
    ['a fault on the phone itself', () => Promise.reject(new Error('no phone')), 'failed', [SEND_FAILED]],
  ])('%s', async (_case, send, outcome, texts) => {
    const { deps, shown, close } = setUp();
    expect(await runSubmission(deps, { send, close })).toBe(outcome);
    expect(shown).toEqual(texts);
    // Stops one millisecond short of the default 2000 ms pause, then takes the last one, so a
    // window closing too early or too late fails. For the other outcomes no close is ever
    // scheduled, and the count stays 0.
    await vi.advanceTimersByTimeAsync(1999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });

  it('offline: tells the network state, sends nothing and stays open', async () => {
    const { deps, offline, shown, close } = setUp(false);
    const send = vi.fn();
    expect(await runSubmission(deps, { send, close })).toBe('offline');
    expect(send).not.toHaveBeenCalled();
    expect(offline).toEqual([false]);
    expect(shown).toEqual([]);
  });

  it('a request that fails after the phone went offline shows nothing more than "Нет соединения"', async () => {
    const { deps, shown, close } = setUp();
    // The connection drops inside `send`, after the check at the start has passed, so the outcome
    // is 'failed' and not 'offline'.
    const send = () => {
      deps.network.networkConnection = false;
      return failed(new HttpError('transport', 'Failed to fetch'))();
    };
    expect(await runSubmission(deps, { send, close })).toBe('failed');
    expect(shown).toEqual([]);
  });

  it('one submission at a time: a second tap during the request or the pause sends nothing', async () => {
    const { deps, close } = setUp();
    let answer: (reply: Reply) => void = () => undefined;
    const send = vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve)));
    // Not awaited, as the reply is given only further down. The call still runs synchronously up
    // to its first await, so the gate is taken and `answer` is set before the second tap.
    const first = runSubmission(deps, { send, close });
    expect(await runSubmission(deps, { send, close })).toBe('busy');
    answer({ success: 'Вы записаны' });
    expect(await first).toBe('sent');
    // The first submission has already resolved as 'sent', but its gate is left only by the timer
    // that also closes the window.
    expect(await runSubmission(deps, { send, close })).toBe('busy');
    await vi.advanceTimersByTimeAsync(2000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['a refusal', async () => ({ error: 'Укажите имя' })],
    ['a failed request', failed(new HttpError('transport', 'Failed to fetch'))],
  ])('after %s the form may be sent again at once', async (_case, refused) => {
    // Both submissions share these `deps` and so one gate: the second can be 'sent' only if the
    // first gave the gate back, with no timer advanced in between.
    const { deps, close } = setUp();
    await runSubmission(deps, { send: refused, close });
    const send = vi.fn(async () => ({ success: 'Да' }));
    expect(await runSubmission(deps, { send, close })).toBe('sent');
  });

  it('a success: its hooks in order, the own notice, then the close after the chosen pause', async () => {
    const { deps, notices, shown, close } = setUp();
    const order: string[] = [];
    deps.events.subscribe(AppEvents.loading, ({ message }) => order.push(`shown ${message}`));
    const outcome = await runSubmission(deps, {
      send: async () => ({ success: 'Вы записаны' }),
      selfNotice: true,
      onSuccess: () => order.push('before'),
      afterShown: () => order.push('after'),
      closeAfterMs: 3000,
      close: () => {
        order.push('closed');
        close();
      },
    });
    expect(outcome).toBe('sent');
    expect(notices).toEqual(['Вы записаны']);
    expect(shown).toEqual(['Вы записаны']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(order).toEqual(['before', 'shown Вы записаны', 'after', 'closed']);
  });
});
