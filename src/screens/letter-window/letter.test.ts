/*
 * Drives the letter's model without its window: each test builds it on an app with a chosen member
 * record and server reply, then reads back the request, the texts shown and whether `close` was
 * called. The cases cover which fields pass, how record and form fill each other, what becomes of
 * photos, and the four outcomes of a send: sent, refused, failed and offline. Outside the accepted
 * case the window has to stay open with the letter in it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../core/models';
import { HOST } from '../../test/feed-fixtures';
import { SEND_UNANSWERED } from '../../components/screen-kit/failure-notice';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import { flush } from '../../test/flush';
import { useTestClock } from '../../test/test-clock';
import { LETTER_CLOSE_AFTER_MS, Letter } from './letter';
import { modelOnApp } from '../../test/model-on-app';

const accepted: MemoryReply = { json: { success: 'Ваше письмо отправлено руководству клуба. Спасибо!' } };

/**
 * Renames the model to `letter` and hands on the rest of what `modelOnApp` returns, such as the
 * app, the platform and the texts shown. Without a reply of its own a test gets the accepting one.
 */
async function letterWindow(user: User, reply: MemoryReply = accepted) {
  const { model, ...started } = await modelOnApp((app) => Letter.create(app), user, '/m/complaint', reply);
  return { ...started, letter: model };
}

useTestClock();

describe('the letter to the management', () => {
  it.each([
    ['a one-word Cyrillic name', 'Анна', 'Грязно в душе', true],
    ['two words', 'Анна Мария', 'Грязно в душе', false],
    ['a Latin name', 'Anna', 'Грязно в душе', false],
    ['Ё in the name', 'Алёна', 'Грязно в душе', true],
    ['no name', undefined, 'Грязно в душе', false],
    ['four characters', 'Анна', 'Душ!', false],
    ['lines of four characters', 'Анна', 'Душ!\nДуш!\r\nДуш!', false],
    ['five characters on a later line', 'Анна', 'Душ\nГрязь', true],
  ])('%s: %s', async (_case, name, comment, fit) => {
    // The record is empty, so the name under test comes from the case alone, `undefined` included.
    // The five characters must not be split by a line end: "Душ\nГрязь" passes by its second line,
    // while three lines of "Душ!" never get past four.
    const { letter } = await letterWindow({});
    letter.data.name = name;
    letter.data.comment = comment;
    expect(letter.checkFields()).toBe(fit);
  });

  it("starts from the member's record", async () => {
    const { letter } = await letterWindow({
      name: 'Анна',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
    });
    expect(letter.data).toEqual({
      name: 'Анна',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      comment: '',
    });
    // Missing phone and e-mail become empty strings, but a missing name is left out of the data
    // altogether.
    const empty = await letterWindow({});
    expect(empty.letter.data).toEqual({ phone: '', email: '', comment: '' });
  });

  it('without a photo the body is empty; the texts go in the query as typed', async () => {
    const { platform, letter, shown } = await letterWindow({});
    // The "+" and "&" are there on purpose: unescaped in a query, "+" can be read as a space and
    // "&" would start a new parameter, cutting the comment short.
    Object.assign(letter.data, { name: 'Анна', phone: '+7 916', comment: 'Грязно & шумно' });
    const close = vi.fn();
    expect(await letter.send(close)).toBe('sent');
    expect(platform.http.requests.at(-1)).toEqual({
      method: 'POST',
      url: `${HOST}/m/complaint?company_id=11&source_id=3&name=${encodeURIComponent('Анна')}&phone=%2B7%20916&email=&comment=${encodeURIComponent('Грязно & шумно')}`,
      body: '',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(shown).toEqual(['Ваше письмо отправлено руководству клуба. Спасибо!']);
    // `send` has already resolved by now, as closing runs on a timer of its own: nothing at 999
    // ms, one call at 1000.
    await vi.advanceTimersByTimeAsync(LETTER_CLOSE_AFTER_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a second photo replaces the first; the last one is the body', async () => {
    const { platform, letter } = await letterWindow({ name: 'Анна' });
    // The queued photos are handed out in order, one for each `takePicture`.
    platform.camera.photos.push('/9j/first', '/9j/second');
    await letter.takePicture();
    await letter.takePicture();
    expect(platform.camera.asked[0]).toEqual({ quality: 80, allowEditing: true, correctOrientation: true });
    expect(letter.imageData).toBe('/9j/second');
    letter.data.comment = 'Сломан тренажёр';
    await letter.send(() => undefined);
    expect(platform.http.requests.at(-1)?.body).toBe('/9j/second');
  });

  it.each([
    ['cancelled', undefined],
    ['failed', new Error('camera busy')],
  ])('a photo %s keeps the one there', async (_case, answer) => {
    const { platform, letter } = await letterWindow({});
    platform.camera.photos.push('/9j/first');
    await letter.takePicture();
    // Nothing is queued for the cancelled case, so the second call gets no photo. The queued error
    // is caught inside `takePicture`, which is why the await below does not reject.
    if (answer) platform.camera.photos.push(answer);
    await letter.takePicture();
    expect(letter.imageData).toBe('/9j/first');
  });

  it("fills the record's missing name, phone and e-mail from the form, keeps what it had", async () => {
    // An empty e-mail counts as missing and is filled in, while the name already there wins over
    // the one typed.
    const { app, letter } = await letterWindow({ name: 'Мария', email: '' });
    Object.assign(letter.data, {
      name: 'Анна',
      phone: '89161234567',
      email: 'anna@example.ru',
      comment: 'Грязно',
    });
    await letter.send(() => undefined);
    // The comment belongs to the letter only and must not end up in the member's record.
    expect(app.values.user.value).toEqual({ name: 'Мария', phone: '89161234567', email: 'anna@example.ru' });
  });

  it('a refusal shows its text and the letter stays in the window', async () => {
    const { letter, shown } = await letterWindow(
      { name: 'Анна' },
      { json: { error: 'Напишите текст сообщения' } },
    );
    letter.data.comment = 'Грязно';
    const close = vi.fn();
    expect(await letter.send(close)).toBe('refused');
    // The notice may come after `send` has resolved, so pending work is let through before the
    // texts are read.
    await flush();
    expect(shown).toEqual(['Напишите текст сообщения']);
    expect(close).not.toHaveBeenCalled();
    expect(letter.data.comment).toBe('Грязно');
  });

  it('no answer: the member is told and the letter stays', async () => {
    // With no reply there is no server text to show, so the app's own notice appears and the
    // outcome is "failed", not "refused".
    const { letter, shown } = await letterWindow({ name: 'Анна' }, { transportError: 'down' });
    letter.data.comment = 'Грязно';
    const close = vi.fn();
    expect(await letter.send(close)).toBe('failed');
    await flush();
    expect(shown).toEqual([SEND_UNANSWERED]);
    expect(close).not.toHaveBeenCalled();
  });

  it('offline: "Нет соединения", nothing sent, the letter stays', async () => {
    const { platform, app, letter } = await letterWindow({ name: 'Анна' });
    platform.network.disconnect();
    // Subscribed after the disconnect, so a signal sent by the disconnect itself is not counted;
    // exactly one `false` is expected by the end of the attempt.
    const states: boolean[] = [];
    app.services.networkService.networkState.subscribe((state) => states.push(state));
    letter.data.comment = 'Грязно';
    const close = vi.fn();
    expect(await letter.send(close)).toBe('offline');
    await flush();
    expect(states).toEqual([false]);
    expect(platform.http.urls('/m/complaint')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});
