/*
 * Runs the freeze request model on an in-memory platform: scripted picker answers go in, and the
 * request address, the shown messages and the close callback are read back. Cases build their own
 * app through freezeWindow, choose dates through pickDate, then ask checkFields or send with
 * freezeCard. An answer has to be queued before the pickDate call that consumes it. Timers are
 * moved by the test, so the wait between closing and the message can be stepped to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../core/models';
import type { CalendarDay } from '../../platform/date-time-picker';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import type { MemoryPicker } from '../../platform/memory/memory-picker';
import { flush } from '../../test/flush';
import { createTestApp } from '../../test/test-app';
import { useTestClock } from '../../test/test-clock';
import { CHOOSE, FreezeRequest } from './freeze-request';
import { shownMessages } from '../../test/shown-messages';

const success: MemoryReply = {
  json: { success: 'Заявка на заморозку карты с 01.02.2027 по 14.02.2027 отправлена' },
};

async function freezeWindow(user: User, reply: MemoryReply = success) {
  const testApp = createTestApp({ user, feeds: { '/m/card': reply } });
  const { platform, app } = testApp;
  // Set before start, so the app already starts at 15:30 on 20 January 2027 (months count from 0).
  // pickDate later hands this same moment to the picker.
  platform.clock.set(new Date(2027, 0, 20, 15, 30));
  await testApp.start();
  // Drops whatever start logged, so a case can compare the whole error list with what it caused
  // itself.
  platform.diagnostics.clear();
  const shown = shownMessages(app);
  const request = FreezeRequest.create(app);
  return { platform, app, request, shown };
}

/** The picker's answer for a local day. */
function dayOf(date: Date): CalendarDay {
  // Date counts months from 0 and the picker from 1, so 1 February 2027 becomes year 2027, month
  // 2, day 1. pickDate takes the 1 off again.
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Queues both answers first and consumes them in the same order, so "from" gets the first. The
 * dates may be passed in reverse, because the model does not compare them.
 */
async function pickBoth(request: FreezeRequest, picker: MemoryPicker, from: Date, to: Date) {
  picker.answerDate(dayOf(from));
  picker.answerDate(dayOf(to));
  await request.pickDate('from');
  await request.pickDate('to');
}

const first = new Date(2027, 1, 1);
const last = new Date(2027, 1, 14);

useTestClock();

describe('the card freeze window', () => {
  it('starts the picker at today; "Отправить" waits for both dates', async () => {
    const { platform, request } = await freezeWindow({ phone: '89161234567' });
    // With a phone on record, checkFields depends on the two dates alone.
    expect(request.needsPhone).toBe(false);
    expect(request.checkFields()).toBe(false);
    platform.pickers.answerDate(dayOf(first));
    await request.pickDate('from');
    // The preset is the full present moment, 15:30 included, not midnight of the day.
    expect(platform.pickers.datePresets).toEqual([new Date(2027, 0, 20, 15, 30).getTime()]);
    // Formatted with the same call as the model uses, so the check holds in whatever locale the
    // tests run.
    expect(request.from).toBe(first.toLocaleDateString(undefined, { dateStyle: 'short' }));
    expect(request.to).toBe(CHOOSE);
    expect(request.checkFields()).toBe(false);
    platform.pickers.answerDate(dayOf(last));
    // 'until' is not a special key: pickDate puts the date of any key other than 'from' into "to".
    await request.pickDate('until');
    expect(request.data.to).toEqual(last);
    expect(request.checkFields()).toBe(true);
  });

  it.each([
    ['cancelled', undefined],
    ['failed', new Error('picker gone')],
  ])('a picker %s changes nothing', async (_case, answer) => {
    const { platform, request } = await freezeWindow({ phone: '89161234567' });
    // An undefined answer ends as "no day" and an Error makes the picker call fail. pickDate
    // returns early in both cases, before touching a field, and only the failure is logged.
    platform.pickers.answerDate(answer);
    await request.pickDate('from');
    expect(request.from).toBe(CHOOSE);
    expect(request.data.from).toBeUndefined();
    expect(request.checkFields()).toBe(false);
    expect(platform.diagnostics.texts('error')).toEqual(answer ? ['Error: picker gone'] : []);
  });

  it.each([
    ['nothing', '', false],
    ['letters only', 'нет', false],
    ['one digit', '5', true],
    ['a plus sign', '+', true],
    ['a bracket', '(', true],
  ])('without a stored phone, a typed phone of %s: %s', async (_case, typed, fit) => {
    const { platform, request } = await freezeWindow({});
    // Both dates are set, so the typed phone alone decides what checkFields returns.
    await pickBoth(request, platform.pickers, first, last);
    request.data.phone = typed;
    expect(request.checkFields()).toBe(fit);
  });

  it('sends the local days as the card desk counts them, "to" before "from" as chosen', async () => {
    const { platform, request } = await freezeWindow({ phone: '89161234567' });
    await pickBoth(request, platform.pickers, last, first);
    await request.freezeCard(() => undefined);
    const url = platform.http.urls('/m/card')[0];
    // The model holds local midnight, but the address carries UTC midnight of the same calendar
    // day, in seconds: 14 February gives 1802563200 and 1 February 1801440000. Sending the local
    // moment instead would be 10800 seconds off in a zone three hours ahead of UTC.
    expect(url).toContain(
      `type=freeze&from=${Date.UTC(2027, 1, 14) / 1000}&to=${Date.UTC(2027, 1, 1) / 1000}&`,
    );
  });

  it('a success closes the window first and shows the text a second later', async () => {
    const { platform, request, shown } = await freezeWindow({ phone: '89161234567' });
    await pickBoth(request, platform.pickers, first, last);
    const close = vi.fn();
    expect(await request.freezeCard(close)).toBe('sent');
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    // The message waits for FREEZE_SHOWN_AFTER_MS, 1000 ms: at 999 nothing may be shown yet, and
    // the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['Заявка на заморозку карты с 01.02.2027 по 14.02.2027 отправлена']);
  });

  it('a phone with a plus sign passes the window but is refused before sending', async () => {
    const { platform, request, shown } = await freezeWindow({});
    await pickBoth(request, platform.pickers, first, last);
    // Enough for checkFields, which only looks for a digit or a sign. The stricter check runs on
    // sending and refuses before a request goes out.
    request.data.phone = '+7 916';
    const close = vi.fn();
    expect(await request.freezeCard(close)).toBe('refused');
    expect(shown).toEqual(['Телефон указан неверно!']);
    expect(platform.http.urls('/m/card')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('ten bare digits are sent and kept in the record', async () => {
    const { platform, app, request } = await freezeWindow({});
    await pickBoth(request, platform.pickers, first, last);
    request.data.phone = '9161234567';
    expect(await request.freezeCard(() => undefined)).toBe('sent');
    expect(platform.http.urls('/m/card')[0]).toContain('phone=9161234567');
    // Sending also writes the typed phone into the member's record, which is why needsPhone turns
    // false below.
    expect(app.values.user.value.phone).toBe('9161234567');
    expect(request.needsPhone).toBe(false);
  });

  it('a refusal shows its text and the window stays with the dates', async () => {
    const { platform, request, shown } = await freezeWindow(
      { phone: '89161234567' },
      { json: { error: 'Дата окончания заморозки раньше даты начала' } },
    );
    await pickBoth(request, platform.pickers, last, first);
    const close = vi.fn();
    expect(await request.freezeCard(close)).toBe('refused');
    await flush();
    expect(shown).toEqual(['Дата окончания заморозки раньше даты начала']);
    expect(close).not.toHaveBeenCalled();
    // A refusal clears neither date, so the member can correct one and send again.
    expect(request.checkFields()).toBe(true);
  });
});
