/*
 * Runs the review model against an in-memory platform: what it sends, what it keeps in the
 * member's record, and what becomes of the form and the window after each outcome. `reviewWindow`
 * builds the model with a given record and a single reply for `/m/responses`; the tests then fill
 * `review.data` directly, as the bound fields would, and call `sendResponse`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../core/models';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import { flush } from '../../test/flush';
import { useTestClock } from '../../test/test-clock';
import { REVIEW_CLOSE_AFTER_MS, Review } from './review';
import { modelOnApp } from '../../test/model-on-app';

const thanks: MemoryReply = { json: { success: 'Спасибо за отзыв! Он появится после проверки' } };

/**
 * The default reply is a success, so a test names a reply only when it needs a refusal. Besides
 * the model, the result carries the platform, the app and the texts shown to the member.
 */
async function reviewWindow(user: User, reply: MemoryReply = thanks) {
  const { model, ...started } = await modelOnApp((app) => Review.create(app), user, '/m/responses', reply);
  return { ...started, review: model };
}

/** The form the server received, decoded from its Base64 body. */
function sentForm(body: string | undefined): Record<string, string> {
  // `atob` yields one character per byte, so Cyrillic comes back intact only because the body is
  // percent-encoded before Base64. A missing body gives an empty object, which fails the
  // comparison instead of throwing.
  return Object.fromEntries(new URLSearchParams(atob(body ?? '')));
}

// The closing delay is stepped through by hand below, which needs fake timers.
useTestClock();

describe('writing a review', () => {
  it("starts with the record's name and e-mail and empty texts", async () => {
    const { review } = await reviewWindow({ name: 'Анна', email: 'anna@example.ru' });
    expect(review.data).toEqual({
      name: 'Анна',
      email: 'anna@example.ru',
      merits: '',
      demerits: '',
      comment: '',
    });
  });

  it('a success shows the text, empties the form at once and closes 3000 ms after the reply', async () => {
    const { platform, review, shown } = await reviewWindow({});
    // The ampersand checks the escaping: sent raw, it would end `merits` early and start another
    // field.
    Object.assign(review.data, { name: 'Анна', merits: 'Чисто & светло', comment: 'a=b' });
    const close = vi.fn();
    expect(await review.sendResponse(close)).toBe('sent');
    expect(sentForm(platform.http.requests.at(-1)?.body)).toEqual({
      name: 'Анна',
      email: '',
      merits: 'Чисто & светло',
      demerits: '',
      comment: 'a=b',
    });
    expect(shown).toEqual(['Спасибо за отзыв! Он появится после проверки']);
    // The name is emptied as well, although sending has just put "Анна" into the record: the form
    // is not filled from the record a second time.
    expect(review.data).toEqual({ name: '', email: '', merits: '', demerits: '', comment: '' });
    // 2999 ms after the reply the window is still open; the one millisecond that follows closes
    // it.
    await vi.advanceTimersByTimeAsync(REVIEW_CLOSE_AFTER_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an empty review is sent; its refusal comes as "errors", shown, and the form stays', async () => {
    const refusal = 'Напишите, что Вам понравилось, что нет, или оставьте комментарий';
    const { platform, review, shown } = await reviewWindow({}, { json: { errors: refusal } });
    // A single space tells a form left alone from one that was emptied or trimmed.
    review.data.demerits = ' ';
    const close = vi.fn();
    expect(await review.sendResponse(close)).toBe('refused');
    await flush();
    expect(platform.http.urls('/m/responses')).toHaveLength(1);
    expect(shown).toEqual([refusal]);
    expect(review.data.demerits).toBe(' ');
    expect(close).not.toHaveBeenCalled();
  });

  // Each row gives the record before, the fields typed and the record after. The fields left empty
  // matter too: in the e-mail row the empty name must not appear in the record as ''.
  it.each<[string, User, Partial<Review['data']>, User]>([
    ['a name for a record without one', {}, { name: 'Анна' }, { name: 'Анна' }],
    ['the record keeps its own name', { name: 'Мария' }, { name: 'Анна' }, { name: 'Мария' }],
    ['an e-mail with the at sign', {}, { email: 'anna@example.ru' }, { email: 'anna@example.ru' }],
    ['no e-mail without the at sign', {}, { email: 'anna.example.ru' }, {}],
  ])('keeps %s', async (_case, user, form, record) => {
    const { app, review } = await reviewWindow(user);
    Object.assign(review.data, form);
    await review.sendResponse(() => undefined);
    expect(app.values.user.value).toEqual(record);
  });

  it('offline: the record is kept, "Нет соединения", nothing sent, the form stays', async () => {
    const { platform, app, review } = await reviewWindow({});
    platform.network.disconnect();
    const states: boolean[] = [];
    app.services.networkService.networkState.subscribe((state) => states.push(state));
    review.data.name = 'Анна';
    // The record is filled before the submission starts, so the name is kept even though no
    // request goes out.
    expect(await review.sendResponse(() => undefined)).toBe('offline');
    expect(states).toEqual([false]);
    expect(app.values.user.value.name).toBe('Анна');
    expect(platform.http.urls('/m/responses')).toEqual([]);
    expect(review.data.name).toBe('Анна');
  });
});
