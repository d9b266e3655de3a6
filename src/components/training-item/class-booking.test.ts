/*
 * Runs ClassBooking against an in-memory platform and checks what a member's action sends, shows,
 * stores and signals. The shared setup builds an app on one branch with canned server replies,
 * fixes the clock at noon and hands back the booking model with spies for the sign-up window and
 * the "scheduleChanged" event. Most cancellation tests start unSubscribe or myRemove, answer the
 * question on screen, and only then look at requests, texts and the timetable. The remaining
 * groups cover adding and removing classes, asking for change notices, and calendar entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/event-bus';
import { classItem } from '../../schedule/schedule-fixtures';
import type { ScheduleItem } from '../../schedule/schedule-item';
import type { MemoryPlatform } from '../../platform/memory/memory-platform';
import { answerAlert } from '../../test/answer-alert';
import { flush } from '../../test/flush';
import { BRANCH, memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import { SEND_UNANSWERED } from '../screen-kit/failure-notice';
import { CancelQuestionButtons } from './cancel-question';
import { CANCEL_TOO_LATE, ClassBooking, type CancelOutcome } from './class-booking';

const HOUR = 3_600_000;

/**
 * Passing null leaves hours_unsubscribe out of the settings altogether, which is a different case
 * from 0, a limit that is present but switched off.
 */
async function setUp(hours: number | null = 3, cancelReply: object = { success: 'Запись отменена' }) {
  const member = await memberOnBranch(hours === null ? {} : { hours_unsubscribe: hours }, (platform) => {
    platform.http.route('/m/schedule/subscribe', { json: cancelReply });
    platform.http.route('/m/schedule/subscribe/changes', { json: { success: 'Мы сообщим' } });
  });
  const { app, platform } = member;
  // Month 5 is June: noon on Tuesday, 3 June 2025. Limits and class starts in the cancellation
  // tests are measured from this moment.
  platform.clock.set(new Date(2025, 5, 3, 12, 0));
  // Resolves with undefined, as a window that did not open would; the tests look only at the
  // arguments it was called with.
  const openSignUp = vi.fn(async () => undefined);
  const actions = ClassBooking.create(app, openSignUp);
  const changed = vi.fn();
  app.events.subscribe(AppEvents.scheduleChanged, changed);
  return { ...member, actions, openSignUp, changed };
}

/** A class at 18:00 on the clock's day that the member is signed up for. */
function signedUpAt(hoursAhead: number, overrides: Partial<ScheduleItem> = {}): ScheduleItem {
  // The hours count from the noon set in setUp: 5 gives 17:00 the same day, while 30 gives hour
  // 42, which Date carries over to 18:00 on 4 June.
  return classItem({
    timestamp: new Date(2025, 5, 3, 12 + hoursAhead, 0).getTime(),
    my: 1,
    pre: '1',
    ...overrides,
  });
}

/** Cancels as the member does: "Отменить запись" in the question. */
async function confirmed(platform: MemoryPlatform, pending: Promise<CancelOutcome>): Promise<CancelOutcome> {
  // The cancellation passed in is already running and waits for its question, so the answer has to
  // come first; awaiting pending before it would never finish.
  await answerAlert(platform, CancelQuestionButtons.cancel);
  return pending;
}

function cancellations(platform: { http: { urls(path?: string): string[] } }): string[] {
  // The query parameter tells a cancellation from other requests to the same path.
  return platform.http.urls('/m/schedule/subscribe').filter((url) => url.includes('unsubscribe=1'));
}

useTestClock();

describe('cancelling a sign-up', () => {
  // With a limit of 3 hours and the clock at 12:00, a class at 14:00 had its deadline at 11:00 and
  // is refused; one at 15:00 has it at 12:00, and the deadline itself still counts as in time.
  it.each<[string, number | null, number, boolean]>([
    ['3 hours limit, class in 2 hours: refused on the phone', 3, 2, false],
    ['3 hours limit, class in exactly 3 hours: sent', 3, 3, true],
    ['no limit (0): sent', 0, 1, true],
    ['settings without a limit: sent, the server decides', null, 1, true],
  ])('%s', async (_case, hours, ahead, sent) => {
    const { platform, actions, shown } = await setUp(hours);
    const pending = actions.unSubscribe(signedUpAt(ahead));
    // A refused cancellation raises no question, so there is nothing to answer and the promise
    // settles by itself.
    const outcome = sent ? await confirmed(platform, pending) : await pending;
    expect(outcome).toBe(sent ? 'sent' : 'too late');
    // past the limit nothing is asked
    expect(platform.overlays.presented.filter((o) => o.kind === 'alert')).toHaveLength(sent ? 1 : 0);
    expect(cancellations(platform)).toHaveLength(sent ? 1 : 0);
    expect(shown()).toEqual([sent ? 'Запись отменена' : CANCEL_TOO_LATE]);
  });

  it('a success: the stored entry is no longer marked, an own notice, the schedule asked for, then "scheduleChanged" and the booking’s own signal', async () => {
    const { app, platform, actions, changed } = await setUp();
    const record = signedUpAt(5);
    app.services.myWeekService.add(record);
    // Drops any calls made while the class was being added, so the counts below belong to the
    // cancellation alone.
    changed.mockClear();
    const requested: string[] = [];
    app.services.updater.update.subscribe((key) => requested.push(key));
    const told: string[] = [];
    app.events.subscribe(AppEvents.scheduleChanged, () => told.push('scheduleChanged'));
    actions.onUpdate.subscribe(() => told.push('ended'));
    await confirmed(platform, actions.unSubscribe(record));
    // The caller's own object is changed: on success unSubscribe deletes "my" from the record it
    // was given.
    expect(record.my).toBeUndefined();
    expect(JSON.parse(platform.localStore.getItem('selfNotifications') ?? '[]')).toMatchObject([
      { text: 'Запись отменена' },
    ]);
    // The schedule is requested as soon as the success is shown, before the pause that holds back
    // the two signals.
    expect(requested).toEqual(['schedule']);
    // unSubscribe has already resolved here although its pause of 2000 ms still runs; one
    // millisecond short of the end, neither signal may have gone out.
    await vi.advanceTimersByTimeAsync(1999);
    expect(changed).not.toHaveBeenCalled();
    expect(told).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(changed).toHaveBeenCalledTimes(1);
    // The order matters to listeners: by the time onUpdate fires, "scheduleChanged" has been
    // published.
    expect(told).toEqual(['scheduleChanged', 'ended']);
  });

  it('a record with changes keeps its flag; the change texts stay the truth until accepted', async () => {
    const { app, platform, actions } = await setUp();
    // Any defined "changes" makes the success step skip both the timetable update and the deletion
    // of "my", even though the server accepted the cancellation.
    const record = signedUpAt(5, { changes: { text: ['Замена тренера!'] } });
    app.services.myWeekService.add(record);
    await confirmed(platform, actions.unSubscribe(record));
    expect(record.my).toBe(1);
  });

  it('"Удалить" on a signed-up class: cancelled first, then out of the timetable with its reminder', async () => {
    const { app, platform, actions, shown } = await setUp();
    const record = signedUpAt(30);
    app.services.myWeekService.add(record);
    app.services.alarmsService.add({
      id: record.id,
      title: 't',
      text: 'x',
      at: record.timestamp,
      dayBefore: '0',
      schedule: 7,
      day: 2,
    });
    actions.myRemove(record);
    await answerAlert(platform, CancelQuestionButtons.cancel);
    // myRemove returns nothing to await, so flush lets the request and the removal after it
    // finish.
    await flush();
    expect(cancellations(platform)).toHaveLength(1);
    expect(app.services.myWeekService.isMine(record.id)).toBe(false);
    expect(app.services.alarmsService.alarms).toEqual({});
    // The first text comes from adding the class above. The server's "Запись отменена" is absent
    // because unSubscribe hides the success text when it also removes the class, leaving the
    // removal to tell the member.
    expect(shown()).toEqual(['Добавлено в моё расписание!', 'Удалено из моего расписания!']);
  });

  it('"Удалить" when the cancellation is refused: the class stays, and the booking tells of no ended cancellation', async () => {
    const { app, platform, actions, shown } = await setUp(3, { error: 'Вы не записаны на это занятие' });
    const record = signedUpAt(30);
    app.services.myWeekService.add(record);
    const ended = vi.fn();
    actions.onUpdate.subscribe(ended);
    actions.myRemove(record);
    await answerAlert(platform, CancelQuestionButtons.cancel);
    await flush();
    expect(ended).not.toHaveBeenCalled();
    // Removal sits in the step that follows a success, so an error reply never reaches it.
    expect(app.services.myWeekService.isMine(record.id)).toBe(true);
    expect(shown().at(-1)).toBe('Вы не записаны на это занятие');
  });

  // Pressing the keep button and dismissing the alert must come to the same outcome, "declined".
  it.each<[string, (platform: MemoryPlatform) => void]>([
    ['"Оставить"', (platform) => platform.overlays.press(CancelQuestionButtons.keep)],
    ['a tap beside the question', (platform) => platform.overlays.dismiss()],
  ])(
    'asks first, naming the class and its start; %s keeps the sign-up and sends nothing',
    async (_case, answer) => {
      const { app, platform, actions, shown } = await setUp();
      const record = signedUpAt(5, { training: { id: 31, name: 'Кроссфит', brief: '', link: '' } });
      app.services.myWeekService.add(record);
      const pending = actions.unSubscribe(record);
      // Advancing by 0 ms lets the pending promise steps run, so the question is on screen before
      // its title and buttons are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(platform.overlays.openAlerts.map((alert) => alert.title)).toEqual([
        'Отменить запись на «Кроссфит», вт 3 июн., 17:00?',
      ]);
      expect(platform.overlays.buttons()).toEqual(['Оставить', 'Отменить запись']);
      answer(platform);
      expect(await pending).toBe('declined');
      await flush();
      expect(cancellations(platform)).toEqual([]);
      expect(record.my).toBe(1);
      // Only the text from adding the class is there: declining shows no message of its own.
      expect(shown()).toEqual(['Добавлено в моё расписание!']);
    },
  );

  it('"Удалить" on a signed-up class answered "Оставить": the class stays, signed up', async () => {
    const { app, platform, actions } = await setUp();
    const record = signedUpAt(30);
    app.services.myWeekService.add(record);
    actions.myRemove(record);
    // Keeping the sign-up ends unSubscribe before anything is submitted, so the removal that was
    // asked for is dropped with it.
    await answerAlert(platform, CancelQuestionButtons.keep);
    await flush();
    expect(cancellations(platform)).toEqual([]);
    expect(app.services.myWeekService.isMine(record.id)).toBe(true);
  });

  it('a class of the schedule no longer holds "my" once cancelled, so the timetable never stores it signed up', async () => {
    const { app, platform, actions } = await setUp();
    const record = signedUpAt(5);
    await confirmed(platform, actions.unSubscribe(record));
    expect(record.my).toBeUndefined();
    // With pre "0" myAdd stores the class directly; with "1" and no "my" it would open the sign-up
    // window instead. The spread copies the record after the cancellation, so a leftover "my"
    // would show up in the timetable.
    actions.myAdd({ ...record, pre: '0' });
    expect(app.services.myWeekService.trainings[String(record.id)].my).toBeUndefined();
  });

  it('offline: "Нет соединения" and nothing sent', async () => {
    const { app, platform, actions } = await setUp();
    const states: boolean[] = [];
    app.services.networkService.networkState.subscribe((state) => states.push(state));
    platform.network.disconnect();
    // The connection is checked before the limit and the question, so this settles without an
    // answer from the member.
    expect(await actions.unSubscribe(signedUpAt(5))).toBe('offline');
    expect(states).toEqual([false]);
    expect(cancellations(platform)).toEqual([]);
  });
});

describe('the personal timetable from a class', () => {
  // Only a class that needs sign-up and is not yet signed up for goes through the window; "my" set
  // to 1 outweighs pre "1".
  it.each<[string, Partial<ScheduleItem>, 'window' | 'added']>([
    ['a free class is added', { pre: '0' }, 'added'],
    ['a class that needs sign-up opens the window to sign up and add', { pre: '1' }, 'window'],
    ['a class already signed up for is added', { pre: '1', my: 1 }, 'added'],
  ])('"Моё занятие": %s', async (_case, fields, result) => {
    const { app, actions, openSignUp, shown } = await setUp();
    const record = classItem(fields);
    actions.myAdd(record);
    expect(app.services.myWeekService.isMine(record.id)).toBe(result === 'added');
    // The second argument, true, asks the window to add the class to the timetable once the
    // sign-up succeeds.
    expect(openSignUp.mock.calls).toEqual(result === 'window' ? [[record, true]] : []);
    expect(shown()).toEqual(result === 'added' ? ['Добавлено в моё расписание!'] : []);
  });

  it('"Удалить" on a class without a sign-up takes it and its reminder out at once', async () => {
    const { app, platform, actions } = await setUp();
    const record = classItem();
    app.services.myWeekService.add(record);
    app.services.alarmsService.add({
      id: record.id,
      title: 't',
      text: 'x',
      at: 1,
      dayBefore: '0',
      schedule: 7,
      day: 2,
    });
    actions.myRemove(record);
    // No flush is needed: without a sign-up myRemove goes straight to the synchronous removal.
    expect(app.services.myWeekService.isMine(record.id)).toBe(false);
    // The reminder is cancelled under the class's own id, 501.
    expect(platform.localNotifications.cancelled).toEqual([501]);
    expect(cancellations(platform)).toEqual([]);
  });
});

describe('asking to be told of changes', () => {
  it('shows the server text; a request the server does not answer says so', async () => {
    const { platform, actions, shown } = await setUp();
    actions.notifyChanges(501);
    await flush();
    expect(shown()).toEqual(['Мы сообщим']);
    platform.http.route('/m/schedule/subscribe/changes', { status: 503 });
    // This second request gets past the sender's gate without moving the clock, because
    // notifyChanges sets no pause after a success.
    actions.notifyChanges(501);
    await flush();
    expect(shown()).toEqual(['Мы сообщим', SEND_UNANSWERED]);
  });

  it('offline: sends nothing and shows nothing', async () => {
    const { platform, actions, shown } = await setUp();
    platform.network.disconnect();
    await flush();
    // Forgets the requests made during setup, so that only what follows the disconnection is
    // counted.
    platform.http.requests.length = 0;
    actions.notifyChanges(501);
    await flush();
    expect(platform.http.urls('/m/schedule/subscribe/changes')).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('the calendar entry', () => {
  it.each<[string, Partial<ScheduleItem>, string]>([
    ['place, length and trainer', {}, 'Зал 2, 55 мин, Анна Лебедева'],
    ['no length', { duration: 0 }, 'Зал 2, Анна Лебедева'],
    ['no trainer and no place', { trainer: 0, place: { id: 0, name: '' } }, '55 мин, '],
  ])('%s', async (_case, fields, notes) => {
    const { platform, actions } = await setUp();
    const record = classItem(fields);
    actions.createEvent(record);
    await flush();
    // A class without a length gives 0 here, so its entry ends at the moment it starts.
    const minutes = Number(record.duration);
    // The uid combines the branch id, the class id and the UTC date of the start, so the same
    // class on another date gets another uid.
    expect(platform.calendar.events).toEqual([
      {
        uid: `class-1-501-${new Date(record.timestamp).toISOString().slice(0, 10).replace(/-/g, '')}@ru.morvanta.ostra`,
        title: 'Йога',
        location: BRANCH.cAddrAddress,
        notes,
        start: record.timestamp,
        end: record.timestamp + minutes * 60_000,
      },
    ]);
  });

  it('a kept class of another branch is placed at its own branch', async () => {
    const { platform, actions } = await setUp();
    // The branch kept on the record wins over the member's chosen one, for both the uid and the
    // address.
    actions.createEvent(
      classItem({ branch: { id: 3, source_id: 201, name: 'Остра Невский', address: 'Невский пр., 100' } }),
    );
    await flush();
    expect(platform.calendar.events).toMatchObject([
      { uid: expect.stringMatching(/^class-3-501-/), location: 'Невский пр., 100' },
    ]);
  });

  it('starts at the class instant in any zone, so the end never comes before the start', async () => {
    const { platform, actions } = await setUp();
    actions.createEvent(classItem());
    await flush();
    const [event] = platform.calendar.events;
    // 55 minutes come to 3,300,000 ms, whatever the zone of the machine running the test.
    expect(event.end - event.start).toBe((55 * HOUR) / 60);
  });
});
