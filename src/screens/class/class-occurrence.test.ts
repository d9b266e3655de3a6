/*
 * Takes the class screen's model through opening, reminders, sign-up, cancellation and removal.
 * setUp fixes the clock on a Wednesday, scripts the subscribe address and puts a fake in place of
 * the sign-up window, which records how it was opened and closes when the test says so. Cases open
 * a record, act on the view and read the results from the same app's timetable, reminders,
 * requests and messages. Several actions start work without handing back a promise, so flush has
 * to run before their results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEND_UNANSWERED } from '../../components/screen-kit/failure-notice';
import type { MemoryPlatform } from '../../platform/memory/memory-platform';
import { classItem, scheduleOf } from '../../schedule/schedule-fixtures';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { answerAlert } from '../../test/answer-alert';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import { CancelQuestionButtons } from '../../components/training-item/cancel-question';
import { ClassSignUp, SUBSCRIBED } from '../class-sign-up/class-sign-up';
import { ClassOccurrence } from './class-occurrence';

/** A Friday 18:00 class, seen on the Wednesday before. */
const WEDNESDAY = new Date(2025, 5, 4, 12, 0);
/**
 * A function rather than a constant, because the screen changes the record it holds; each call
 * gives a fresh object and no case sees another's marks.
 */
const friday = () => classItem({ id: 601, day: 5, timestamp: new Date(2025, 5, 6, 18, 0).getTime() });

async function setUp(prepare: (platform: MemoryPlatform) => void = () => undefined) {
  const member = await memberOnBranch({ hours_unsubscribe: 3 }, (platform) => {
    platform.clock.set(WEDNESDAY);
    platform.http.route('/m/schedule/subscribe', { json: { success: 'Запись отменена' } });
    // Runs after the default route is set, so a case can give the same address another reply.
    prepare(platform);
  });
  const windows: Array<{ record: ScheduleItem; my: boolean; dismiss: () => void }> = [];
  const openSignUp = vi.fn(async (record: ScheduleItem, my: boolean) => {
    let dismiss = () => undefined as void;
    // The promise callback runs at once, so dismiss already holds the resolver when it is stored
    // on the next line.
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    windows.push({ record, my, dismiss });
    // Stays pending until the test calls dismiss, so the view takes the window to be still open.
    return { onDidDismiss: () => dismissed };
  });
  const close = vi.fn();
  const view = ClassOccurrence.create(member.app, { openSignUp, close });
  return { ...member, view, windows, close };
}

useTestClock();

describe('opening the class screen', () => {
  it('from a list: the record itself, its date line, video and sign-up state', async () => {
    const { view } = await setUp();
    const record = classItem({ my: 1, training: { id: 31, name: 'Йога', brief: '', link: 'yoga' } });
    view.open({ data: record });
    // The very same object, not a copy, so a mark set on the screen is also seen by the list that
    // opened it.
    expect(view.content).toBe(record);
    expect(view.date).toBe('3 Июн, Вторник');
    expect(view.videoUrl).toBe('http://club.test/m/video?v=yoga');
    expect(view.subscribed).toBe(true);
    // -1 means no reminder, and the same value passed to changeDayBefore removes one.
    expect(view.dayBefore).toBe(-1);
  });

  it('from a reminder: the stored timetable record with its changes, and the reminder it has', async () => {
    const { app, view } = await setUp();
    // Only the timetable record carries changes; the schedule below holds a plain one, so the
    // check shows which of the two was taken.
    const stored = { ...friday(), changes: { text: ['Замена тренера!'] } };
    app.services.myWeekService.add(stored);
    app.services.alarmsService.add({
      id: 601,
      title: 't',
      text: 'x',
      at: new Date(2025, 5, 5, 19, 30).getTime(),
      dayBefore: '1',
      schedule: 7,
      day: 5,
    });
    app.values.schedule.value = scheduleOf([friday()]);
    // A reminder brings only identifiers, so the view has to look the class up, and the result is
    // read after a flush.
    view.open({ data: { id: 601, schedule: 7, day: 5, alarm: 1 } });
    await flush();
    expect(view.content).toBe(stored);
    // The reminder stores '1' as text and the view gives it back as a number.
    expect(view.dayBefore).toBe(1);
    expect(view.textTime).toBe('19:30');
  });

  it('from a reminder as the shell hands it over, its fields without "data"', async () => {
    const { app, view } = await setUp();
    const stored = friday();
    app.services.myWeekService.add(stored);
    // The same fields as above, but directly in the parameters instead of under data.
    view.open({ id: 601, schedule: 7, day: 5, alarm: 1 });
    await flush();
    expect(view.content).toBe(stored);
  });

  it.each([
    ['still in the schedule: the schedule record', true],
    ['gone from the schedule too: says so', false],
  ])('from a reminder whose class left the timetable, %s', async (_case, inSchedule) => {
    const { app, view } = await setUp();
    const current = friday();
    // Nothing was added to the timetable, so the lookup falls back to the schedule, which either
    // has the class or is empty.
    app.values.schedule.value = scheduleOf(inSchedule ? [current] : []);
    view.open({ data: { id: 601, schedule: 7, day: 5, alarm: 1 } });
    await flush();
    expect(view.content).toBe(inSchedule ? current : undefined);
    expect(view.missing).toBe(!inSchedule);
    // The reminder's id is kept whether or not the class was found.
    expect(view.reminderId).toBe(601);
  });
});

describe('on the class screen', () => {
  it('"Принять" of a new time takes the schedule record over and clears the warning for good', async () => {
    const { app, view } = await setUp();
    const stored = friday();
    app.services.myWeekService.add(stored);
    app.values.schedule.value = scheduleOf([{ ...friday(), hh: 19, mm: 15 }]);
    // The stored class starts at 18:00 and the schedule now says 19:15, so the comparison attaches
    // a change to the stored record.
    app.services.scheduleService.compareTimetable();
    expect(stored.changes).toEqual({ text: ['Новое время занятия: 19:15'] });
    view.open({ data: stored });
    view.accept();
    expect(stored.hh).toBe(19);
    expect(stored.changes).toBeUndefined();
    // A second comparison finds nothing, because accept copied the new time over. Clearing the
    // warning alone would bring it back here.
    app.services.scheduleService.compareTimetable();
    expect(stored.changes).toBeUndefined();
  });

  it('"За день до занятия" at 19:30 for a Friday class: due Thursday 19:30, and the class joins the timetable', async () => {
    const { app, platform, view } = await setUp();
    const record = friday();
    view.open({ data: record });
    platform.pickers.answerTime({ hour: 19, minute: 30 });
    // 1 asks for the day before and 0 for the day of the class. The answer must be queued first,
    // since this call opens the picker.
    view.changeDayBefore(1);
    await flush();
    // The picker starts at the present moment, not at the time of the class.
    expect(platform.pickers.timePresets).toEqual([WEDNESDAY.getTime()]);
    // The class is on 6 June, so one day back with the chosen time gives 5 June, 19:30.
    expect(app.services.alarmsService.alarms['601']).toMatchObject({
      at: new Date(2025, 5, 5, 19, 30).getTime(),
      title: 'Завтра у Вас Йога',
      dayBefore: '1',
    });
    expect(platform.localNotifications.scheduled).toHaveLength(1);
    expect(view.textTime).toBe('19:30');
    expect(app.services.myWeekService.isMine(601)).toBe(true);

    view.changeDayBefore(-1);
    // Removing a reminder takes effect at once, without a flush.
    expect(app.services.alarmsService.alarms).toEqual({});
    expect(view.textTime).toBe('');
  });

  it('a reminder for a class that needs sign-up opens the window to sign up and add instead', async () => {
    const { app, platform, view, windows } = await setUp();
    view.open({ data: { ...friday(), pre: '1', countplace: '0' } });
    platform.pickers.answerTime({ hour: 8, minute: 0 });
    view.changeDayBefore(0);
    await flush();
    expect(app.services.alarmsService.alarms['601'].title).toBe('Сегодня у Вас Йога');
    // The reminder is set, but the class is not added directly. The window opens with my set, so a
    // successful sign-up there adds it.
    expect(app.services.myWeekService.isMine(601)).toBe(false);
    expect(windows.map((w) => w.my)).toEqual([true]);
  });

  it.each<[string, undefined | Error]>([
    ['a dismissed picker sets nothing', undefined],
    ['a failed picker writes to the console only', new Error('no picker')],
  ])('%s', async (_case, answer) => {
    const { app, platform, view } = await setUp();
    view.open({ data: friday() });
    // undefined stands for a dismissed picker and an Error for a failed one. Neither sets a
    // reminder, and only the failure leaves a line in the log.
    platform.pickers.answerTime(answer);
    view.changeDayBefore(0);
    await flush();
    expect(app.services.alarmsService.alarms).toEqual({});
    expect(view.textTime).toBe('');
    expect(platform.diagnostics.texts('error')).toEqual(
      answer ? ['Error occurred while getting date:  Error: no picker'] : [],
    );
  });

  it('its own sign-up lowers the free places and marks it signed up; a sign-up elsewhere does not', async () => {
    const { app, view, windows } = await setUp();
    const record = { ...friday(), pre: '1', countplace: 20, count_free: 5 };
    view.open({ data: record });
    // as the screen's element wires it while it is shown
    app.services.formService.subscribed.subscribe(view.onSubscribed);
    // The signal carries no class id, so the view counts it only while its own sign-up window is
    // open. None is open yet, and the 5 places stay.
    app.services.formService.subscribed.emit(SUBSCRIBED);
    expect(record.count_free).toBe(5);
    view.subscribe();
    // Lets the opening of the window settle before the signal is sent.
    await flush();
    app.services.formService.subscribed.emit(SUBSCRIBED);
    expect(record.count_free).toBe(4);
    expect(view.subscribed).toBe(true);
    // Once its window is dismissed the view ignores the signal again, so the count stays at 4
    // instead of falling to 3.
    windows[0].dismiss();
    await flush();
    app.services.formService.subscribed.emit(SUBSCRIBED);
    expect(record.count_free).toBe(4);
  });

  it.each<[string, object, number, boolean]>([
    [
      'accepted by the server gives the place back, signed up no more after the pause',
      { success: 'Запись отменена' },
      6,
      false,
    ],
    ['refused by the server leaves the places and the sign-up', { error: 'Запись не найдена' }, 5, true],
  ])('"Отписаться" %s', async (_case, reply, free, subscribedAfter) => {
    const { view, platform } = await setUp((platform) =>
      platform.http.route('/m/schedule/subscribe', { json: reply }),
    );
    const record = { ...friday(), my: 1, pre: '1', countplace: 20, count_free: 5 };
    view.open({ data: record });
    // Not awaited yet: the call waits for the answer to its question, which is given on the next
    // line.
    const pending = view.unSubscribe();
    await answerAlert(platform, CancelQuestionButtons.cancel);
    await pending;
    expect(record.count_free).toBe(free);
    // The place comes back at once, 5 to 6, but the signed-up mark is dropped only later, so it
    // still stands here even after a success.
    expect(view.subscribed).toBe(true);
    await flush();
    expect(view.subscribed).toBe(subscribedAfter);
  });

  it('"Удалить" of a signed-up class in the action row: cancelled by the rules, then out and closed', async () => {
    const { app, platform, view, close } = await setUp();
    const record = { ...friday(), my: 1, pre: '1' };
    app.services.myWeekService.add(record);
    view.open({ data: record });
    // A signed-up class is not taken out straight away: the cancel question comes first, and
    // removal and closing follow its answer.
    view.myRemove();
    await answerAlert(platform, CancelQuestionButtons.cancel);
    await flush();
    // Counts only cancellations, as signing up uses the same address.
    expect(
      platform.http.urls('/m/schedule/subscribe').filter((url) => url.includes('unsubscribe=1')),
    ).toHaveLength(1);
    expect(app.services.myWeekService.isMine(601)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(view.subscribed).toBe(false);
  });

  it('"Удалить" of the change card whose cancellation the server does not answer: the class goes, the member is told', async () => {
    const { app, view, close, shown } = await setUp((p) =>
      p.http.route('/m/schedule/subscribe', { status: 502 }),
    );
    const record = { ...friday(), my: 1, changes: { text: ['x'], delete: 1 as const } };
    app.services.myWeekService.add(record);
    view.open({ data: record });
    // With true no question is asked. The removal does not depend on the reply, so a 502 still
    // takes the class out and only adds a message.
    view.remove(true);
    await flush();
    expect(app.services.myWeekService.isMine(601)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown()).toContain(SEND_UNANSWERED);
  });

  it('"Удалить" of the change card cancels without limit or check, then takes the class out and closes', async () => {
    const { app, platform, view, close } = await setUp();
    // Starts one minute after the fixed clock, well inside the three-hour limit from setUp, to
    // show that the limit does not hold this cancellation back.
    const record = {
      ...friday(),
      my: 1,
      timestamp: WEDNESDAY.getTime() + 60_000,
      changes: { text: ['x'], delete: 1 as const },
    };
    app.services.myWeekService.add(record);
    view.open({ data: record });
    platform.network.disconnect();
    view.remove(true);
    // Read without a flush: the class is out and the screen closed before the request has
    // finished.
    expect(app.services.myWeekService.isMine(601)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    await flush();
    // The request is attempted even though the network was disconnected.
    expect(platform.http.urls('/m/schedule/subscribe')).toHaveLength(1);
  });
});

describe('the free places shown', () => {
  it('are the latest schedule’s, for a kept class too; a class kept from another branch shows its own', async () => {
    const { app, view } = await setUp();
    const kept = { ...friday(), pre: '1', countplace: 20, count_free: 9 };
    app.services.myWeekService.add(kept);
    view.open({ data: kept });
    // No schedule with this class has been set yet, so the record's own count is shown; the
    // schedule set next brings 10.
    expect(view.latest?.count_free).toBe(9);
    app.values.schedule.value = scheduleOf([{ ...friday(), pre: '1', countplace: 20, count_free: 10 }]);
    expect(view.latest?.count_free).toBe(10);
    // With another branch chosen, the loaded schedule no longer speaks for this class: the count
    // returns to the record's own 9, and the class's branch is named.
    app.values.company.value = { id: 3, source_id: 201, cName: 'Невский' };
    expect(view.latest?.count_free).toBe(9);
    expect(view.otherBranch).toBe('Остра');
  });
});

describe('signed up on the class screen, then kept in the timetable', () => {
  it.each<[string, (view: ClassOccurrence, platform: MemoryPlatform) => void]>([
    ['"Моё"', (view) => view.myAdd()],
    [
      'a reminder',
      (view, platform) => {
        platform.pickers.answerTime({ hour: 9, minute: 0 });
        view.changeDayBefore(0);
      },
    ],
  ])(
    'by %s: stored signed up, and the next schedule, which says so too, finds no change',
    async (_case, keep) => {
      const { app, platform, view } = await setUp((platform) =>
        platform.http.route('/m/schedule/subscribe', { json: { success: 'Вы записаны на занятие «Йога»' } }),
      );
      const record = { ...friday(), pre: '1', countplace: 20, count_free: 5 };
      app.values.schedule.value = scheduleOf([record]);
      // Connected by hand, as no screen element exists here to do it.
      app.services.formService.subscribed.subscribe(view.onSubscribed);
      view.open({ data: record });
      view.subscribe();
      await flush();
      // The real sign-up model does the work of the fake window. It gets the same record object as
      // the view, so its mark appears on the screen too.
      const window = new ClassSignUp({
        ...senderDeps(app),
        myWeek: app.services.myWeekService,
        updater: app.services.updater,
      });
      // my is false, so this marks the record without storing it; storing is left to the keep step
      // under test.
      await window.subscribe(record, false, '+7 912 345-67-89', () => undefined);
      expect(view.subscribed).toBe(true);

      // Runs after the sign-up, so what gets stored already has my set to 1.
      keep(view, platform);
      await flush();
      expect(app.services.myWeekService.trainings['601'].my).toBe(1);
      // The next schedule also says signed up, with one place fewer, 4 instead of 5. The stored
      // entry agrees with it, so the comparison must not attach a change.
      app.values.schedule.value = scheduleOf([
        { ...friday(), pre: '1', countplace: 20, count_free: 4, my: 1 },
      ]);
      app.services.scheduleService.compareTimetable();
      expect(app.services.myWeekService.trainings['601'].changes).toBeUndefined();
    },
  );
});
