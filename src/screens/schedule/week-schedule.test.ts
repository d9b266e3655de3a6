/*
 * Runs the schedule screen's state without drawing it: a member on a branch is set up with an
 * in-memory platform, and WeekSchedule is driven by direct calls in the order the page would use.
 * The clock stands at a fixed Thursday noon, so today's index and every age text can be worked out
 * by hand. Replies to schedule requests arrive only once flush has been awaited, which lets a test
 * look at the state before and after a reply. WeekSchedule does not listen to scheduleChanged
 * itself, so tests that need a rebuild on that event subscribe for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/event-bus';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import type { MemoryPlatform } from '../../platform/memory/memory-platform';
import { classItem, scheduleOf } from '../../schedule/schedule-fixtures';
import type { ScheduleCategory } from '../../schedule/schedule-item';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import { MY_SCHEDULE, WeekSchedule } from './week-schedule';

/** A Thursday at noon. */
const THURSDAY = new Date(2025, 5, 5, 12, 0);

/**
 * The day here counts from 1 while dayId counts from 0: day 4 is Thursday and shows under dayId 3,
 * because dayList reads week[dayId + 1].
 */
const yoga = classItem({ id: 1, day: 4 });
const pilates = classItem({ id: 2, day: 4, schedule: 8 });
/**
 * The second category has a filled Thursday and an empty Friday list, the third has no days at
 * all, so an empty list and an absent one can be told apart.
 */
const schedule: ScheduleCategory[] = [
  ...scheduleOf([yoga, classItem({ id: 3, day: 1 })], 7),
  { id: 8, name: 'Тренажёрный зал', week: { '4': [pilates], '5': [] } },
  { id: 9, name: 'Бассейн', week: {} },
];

/**
 * The stored schedule and the route hold the same data, and prepare runs after both, so a test can
 * replace either. The opening's request is sent but not waited for: a test that depends on its
 * reply must flush first.
 */
async function opened(prepare: (platform: MemoryPlatform) => void = () => undefined) {
  const member = await memberOnBranch({ hours_unsubscribe: 3 }, (platform) => {
    platform.clock.set(THURSDAY);
    platform.localStore.setItem('schedule', JSON.stringify(schedule));
    platform.http.route('/m/schedule', { json: schedule });
    prepare(platform);
  });
  const openAddPersonal = vi.fn();
  const week = WeekSchedule.create(member.app, openAddPersonal);
  week.open();
  // Sets category 0 and today's day; until both are set, pick returns early and no category is
  // chosen.
  week.onSchedule();
  return { ...member, week, openAddPersonal };
}

const names = (week: WeekSchedule) => week.commonSchedule.map((category) => category.name);

useTestClock();

describe('the schedule screen', () => {
  it('opens on today with the first category; the timetable comes first as "Моё расписание"', async () => {
    const { app, week } = await opened();
    // Nothing listens to scheduleChanged in this test, so the added class appears in the
    // categories only after the rebuild by hand.
    app.services.myWeekService.add(yoga);
    week.rebuild();
    expect(week.dayId).toBe(3);
    expect(week.categoryId).toBe(0);
    expect(names(week)).toEqual([MY_SCHEDULE, 'Групповые', 'Тренажёрный зал', 'Бассейн']);
    expect(week.dayList).toEqual({ kind: 'classes', classes: [yoga] });
  });

  // No timetable is filled here, so index 1 is "Тренажёрный зал" and index 2 "Бассейн". Day 4
  // reads the key '5': in the first it finds [], which still counts as 'classes', in the second
  // nothing, which gives 'no classes'.
  it.each<[string, number, number, string]>([
    ['a day with classes', 1, 3, 'classes'],
    ['a day without a list', 2, 4, 'no classes'],
    ['a day whose list is empty', 1, 4, 'classes'],
    ['a category without any day', 2, 0, 'no classes'],
  ])('%s', async (_case, category, day, kind) => {
    const { week } = await opened();
    week.selectCategory(category);
    week.setDay(day);
    expect(week.dayList.kind).toBe(kind);
  });

  it('keeps a chosen Monday across a new schedule reply', async () => {
    const { app, week } = await opened();
    // Monday is 0, a falsy value: onSchedule keeps it because ??= fills in only null or undefined,
    // while ||= would jump back to today, 3.
    week.setDay(0);
    app.values.schedule.value = structuredClone(schedule);
    week.onSchedule();
    expect(week.dayId).toBe(0);
  });

  it('the first class added while the third slide is chosen: the same index shows the one that was second', async () => {
    const { app, week } = await opened();
    app.events.subscribe(AppEvents.scheduleChanged, () => week.rebuild());
    week.selectCategory(2);
    expect(week.category?.name).toBe('Бассейн');
    // The timetable takes index 0 and pushes the others up by one: "Бассейн" moves from 2 to 3,
    // and index 2, still chosen, now holds "Тренажёрный зал".
    app.services.myWeekService.add(classItem({ id: 40 }));
    expect(names(week)[0]).toBe(MY_SCHEDULE);
    expect(week.category?.name).toBe('Тренажёрный зал');
  });

  it('the last entry removed while its category is chosen: the first category shows', async () => {
    const { app, week } = await opened();
    app.events.subscribe(AppEvents.scheduleChanged, () => week.rebuild());
    // Index 0 stays chosen throughout: it shows the timetable after the add and "Групповые" again
    // after the remove. Three categories are left, so the index needs no lowering.
    app.services.myWeekService.add(yoga);
    app.services.myWeekService.remove(yoga);
    expect(week.category?.name).toBe('Групповые');
  });

  it('refresh online: the lists rebuild at once, "Обновлено" moves when the schedule has come', async () => {
    const { app, platform, week } = await opened((p) =>
      p.localStore.setItem('lastUpdate', '2025-06-01T08:00:00.000Z'),
    );
    await flush();
    // the opening's own request came back at noon
    expect(week.lastUpdate?.getTime()).toBe(THURSDAY.getTime());
    // Subscribed only after the opening's reply has settled, so the counts below belong to the
    // refresh alone.
    const changed = vi.fn();
    app.events.subscribe(AppEvents.scheduleChanged, changed);
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    // With a schedule present and the network up, update publishes at once, but the time stays at
    // noon because it belongs to the last reply, not to the button.
    week.update();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(week.lastUpdate?.getTime()).toBe(THURSDAY.getTime());
    // update sends no request of its own, so the test asks as the page would. Once the reply is
    // in, onSchedule publishes a second time because update has set refreshed.
    app.services.updater.requestUpdate('schedule');
    await flush();
    week.onSchedule();
    expect(week.lastUpdate?.getTime()).toBe(new Date(2025, 5, 5, 13, 0).getTime());
    expect(platform.localStore.getItem('lastUpdate')).toBe(week.lastUpdate?.toISOString());
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each<[string, MemoryReply]>([
    ['no answer', { transportError: 'connection refused' }],
    ['a 503', { status: 503 }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('a refresh that gets %s leaves "Обновлено" as it was', async (_case, reply) => {
    const { app, platform, week } = await opened((p) => p.http.route('/m/schedule', reply));
    // Written after opening and still seen by lastUpdate below, so the time must survive both the
    // opening's request and the refresh, which meet the same failing reply.
    platform.localStore.setItem('lastUpdate', '2025-06-05T05:23:00.000Z');
    await flush();
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    week.update();
    app.services.updater.requestUpdate('schedule');
    await flush();
    expect(week.lastUpdate?.toISOString()).toBe('2025-06-05T05:23:00.000Z');
  });

  it('refresh offline: "Обновлено" stays', async () => {
    const { platform, week } = await opened();
    // Lets the opening's reply set its time first; otherwise it could arrive after before is read
    // and change the value compared.
    await flush();
    const before = week.lastUpdate?.getTime();
    platform.network.disconnect();
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    week.update();
    await flush();
    expect(week.lastUpdate?.getTime()).toBe(before);
  });

  // Ages count whole days up to Thursday noon: 3 June 08:23 is 2 days and 3 h 37 min back, so 2;
  // 30 December is 2 days to New Year plus 155 to 5 June, so 157. Under a day there are no
  // brackets, and another year is written out.
  it.each<[string, Date | undefined, string]>([
    ['this morning', new Date(2025, 5, 5, 8, 23), '5 июня в 08:23'],
    ['two days and some hours ago', new Date(2025, 5, 3, 8, 23), '3 июня в 08:23 (2 дня назад)'],
    ['last December', new Date(2024, 11, 30, 8, 23), '30 декабря 2024\u00a0г. в 08:23 (157 дней назад)'],
    ['never', undefined, ''],
  ])('a schedule that came %s reads "%s" after "Обновлено: "', async (_case, came, text) => {
    // The failing reply keeps the opening's request from storing a time of its own over the one
    // each case sets.
    const { platform, week } = await opened((p) => p.http.route('/m/schedule', { status: 503 }));
    await flush();
    if (came) platform.localStore.setItem('lastUpdate', came.toISOString());
    else platform.localStore.removeItem('lastUpdate');
    expect(week.updatedText).toBe(text);
  });

  it('"Персональная тренировка" opens the window for the chosen day online only', async () => {
    const { platform, week, openAddPersonal } = await opened();
    week.setDay(1);
    week.addPersonal();
    expect(openAddPersonal.mock.calls).toEqual([[1]]);
    platform.network.disconnect();
    // Offline, addPersonal signals the network state and returns before the callback, so the count
    // stays at one.
    week.addPersonal();
    expect(openAddPersonal).toHaveBeenCalledTimes(1);
  });

  it('without a stored schedule and no reply: no categories and no list', async () => {
    const { week } = await opened((platform) => {
      platform.localStore.removeItem('schedule');
      platform.http.route('/m/schedule', { transportError: 'down' });
    });
    // With no array to show, the list is empty and category 0 finds nothing, hence 'none'. pick
    // lowers the index only when the list has entries; otherwise it would become -1.
    week.rebuild();
    expect(week.commonSchedule).toEqual([]);
    expect(week.dayList.kind).toBe('none');
  });
});
