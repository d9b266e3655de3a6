/*
 * Runs the personal training form against an in-memory platform whose clock is set to a Thursday
 * noon. The opened helper builds the app, routes the trainer feed, creates the form and waits for
 * the trainers; the tests then drive the form with queued time-picker answers and read what
 * reached the timetable and the alarms service. Order matters: a picker answer is queued before
 * the call that asks for it, and a call that is not awaited is followed by flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOAD_BROKEN, LOAD_UNANSWERED } from '../../components/screen-kit/failure-notice';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import type { MemoryPlatform } from '../../platform/memory/memory-platform';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import { PersonalTrainingForm } from './personal-training-form';

/** A Thursday at noon. */
const THURSDAY = new Date(2025, 5, 5, 12, 0);
const trainers = [
  { id: 4, name: 'Анна', surname: 'Смирнова', specify: 'йога', avatar: '', photo: 1 },
  { id: 5, name: 'Игорь', surname: 'Волков', specify: 'тренажёрный зал', avatar: 'a.svg' },
];

/**
 * day is an index into the rolling week counted from Monday as 0: 1 is Tuesday, 5 is Saturday. By
 * default groups holds one group, since the form takes its trainers from the first one.
 */
async function opened(day: number, groups: unknown = [{ name: 'Все тренеры', trainers }]) {
  const member = await memberOnBranch({}, (platform: MemoryPlatform) => {
    // Set before the form is created, because the constructor takes the entry's id from this
    // clock.
    platform.clock.set(THURSDAY);
    platform.http.route('/m/trainers', { json: groups });
  });
  const close = vi.fn();
  const form = PersonalTrainingForm.create(member.app, close, day);
  form.loadTrainers();
  // loadTrainers returns nothing to await, so the reply is let through here before a test picks a
  // trainer.
  await flush();
  return { ...member, form, close };
}

useTestClock();

describe('a personal training', () => {
  it('opened on a Thursday for Tuesday: next week’s Tuesday, kept in "Моё расписание" as a personal training', async () => {
    const { app, platform, form } = await opened(1);
    // Tuesday's index is behind Thursday's, so it means the coming Tuesday: 5 June plus five days
    // is 10 June.
    expect(form.date).toBe('10 Июн, Вторник');
    expect(form.trainers.map((trainer) => trainer.id)).toEqual([4, 5]);
    form.changeTrainer(4);
    platform.pickers.answerTime({ hour: 10, minute: 0 });
    await form.setTime();
    form.addPersonal();
    const [kept] = Object.values(app.services.myWeekService.trainings);
    // what the timetable reads it by: its day of the week, its start, a paid personal class of its own
    expect(kept).toMatchObject({
      day: 2,
      timestamp: new Date(2025, 5, 10, 10, 0).getTime(),
      training: { name: 'Персональная тренировка' },
      trainer: { id: 4 },
      personal: 1,
      paid: 1,
      canceled: 0,
    });
    expect(app.services.myWeekService.isMine(kept.id)).toBe(true);
  });

  // Number(undefined) is NaN; as array indexes NaN, 9 and 1.5 find no day, so the constructor
  // falls back to today.
  it.each<[string, number]>([
    ['no day given', Number(undefined)],
    ['a day outside the week', 9],
    ['a fraction of a day', 1.5],
  ])('opened with %s: today', async (_case, day) => {
    const { form } = await opened(day);
    expect(form.date).toBe('5 Июн, Четверг');
  });

  it('the trainer and a start must both be chosen; choosing again replaces the start', async () => {
    const { platform, form } = await opened(1);
    expect(form.canAdd).toBe(false);
    form.changeTrainer(5);
    expect(form.personal.trainer).toEqual({
      id: 5,
      name: 'Игорь',
      surname: 'Волков',
      specify: 'тренажёрный зал',
      avatar: 'a.svg',
    });
    expect(form.canAdd).toBe(false);
    platform.pickers.answerTime({ hour: 10, minute: 0 });
    platform.pickers.answerTime({ hour: 11, minute: 30 });
    // The answers come out in the order they were queued, 10:00 then 11:30, and the second
    // replaces the first.
    await form.setTime();
    await form.setTime();
    expect(form.hhmm).toBe('11:30');
    expect(form.personal).toMatchObject({
      hh: 11,
      mm: 30,
      timestamp: new Date(2025, 5, 10, 11, 30).getTime(),
    });
    expect(form.canAdd).toBe(true);
  });

  it('a reminder "За день до занятия" at 21:00 for Saturday: due Friday 21:00, stored only with "Добавить"', async () => {
    const { app, platform, form, close } = await opened(5);
    form.changeTrainer(4);
    platform.pickers.answerTime({ hour: 9, minute: 0 });
    await form.setTime();
    platform.pickers.answerTime({ hour: 21, minute: 0 });
    // The reminder's picker is opened without being awaited, hence the flush before textTime is
    // read.
    form.changeDayBefore(1);
    await flush();
    expect(form.textTime).toBe('21:00');
    expect(app.services.alarmsService.alarms).toEqual({});
    form.addPersonal();
    // toBe checks identity: the timetable holds the form's own object, not a copy.
    expect(app.services.myWeekService.trainings[String(form.personal.id)]).toBe(form.personal);
    expect(Object.values(app.services.alarmsService.alarms)).toMatchObject([
      {
        at: new Date(2025, 5, 6, 21, 0).getTime(),
        title: 'Завтра у Вас Персональная тренировка',
        schedule: 0,
        day: 6,
      },
    ]);
    // One millisecond short of the three-second delay, then the last one, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a reminder option with the time picker dismissed: the entry goes in without a reminder', async () => {
    const { app, platform, form } = await opened(5);
    form.changeTrainer(4);
    platform.pickers.answerTime({ hour: 9, minute: 0 });
    await form.setTime();
    // No answer is queued for the reminder, so the choice is 0 while alarm stays undefined;
    // addPersonal needs both to store one.
    form.changeDayBefore(0);
    await flush();
    form.addPersonal();
    expect(app.services.myWeekService.size).toBe(1);
    expect(app.services.alarmsService.alarms).toEqual({});
  });

  it('a second "Добавить" adds nothing more', async () => {
    const { app, platform, form, shown } = await opened(5);
    form.changeTrainer(4);
    platform.pickers.answerTime({ hour: 9, minute: 0 });
    await form.setTime();
    form.addPersonal();
    // The same entry goes in again with the same id; one entry and one message are expected.
    form.addPersonal();
    expect(app.services.myWeekService.size).toBe(1);
    expect(shown()).toEqual(['Добавлено в моё расписание!']);
  });

  it.each<[string, MemoryReply, string[]]>([
    ['fails', { status: 500 }, [LOAD_UNANSWERED]],
    ['gets no answer', { transportError: 'down' }, [LOAD_UNANSWERED]],
    ['answers with a body that is not JSON', { text: '<html>' }, [LOAD_BROKEN]],
    ['is empty', { json: [] }, []],
  ])('the trainer feed %s: no choices, "Добавить" stays off', async (_case, reply, told) => {
    const member = await memberOnBranch({}, (platform) => platform.http.route('/m/trainers', reply));
    const form = PersonalTrainingForm.create(member.app, () => undefined, 2);
    form.loadTrainers();
    await flush();
    expect(form.trainers).toEqual([]);
    // With no trainers loaded the id matches nobody, so personal.trainer stays unset, and without
    // it addPersonal returns early.
    form.changeTrainer(4);
    expect(form.personal.trainer).toBeUndefined();
    expect(member.shown()).toEqual(told);
  });
});
