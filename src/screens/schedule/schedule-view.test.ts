/*
 * Checks the schedule screen's model on a fixed Thursday noon: the day and category chosen, the
 * member's own timetable as an extra first category, the time of the last update and the window
 * for a personal training. Each test starts from `opened`, which puts the same schedule into local
 * storage and behind the in-memory server. No page is present, so the tests themselves call
 * `onSchedule` and `rebuild`, or subscribe to the event that leads to a rebuild.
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
import { MY_SCHEDULE, ScheduleView } from './schedule-view';

/** A Thursday at noon. */
const THURSDAY = new Date(2025, 5, 5, 12, 0);

/**
 * Classes and the keys of `week` count Thursday as 4, while the view's `dayId` counts from Monday
 * = 0 and has it as 3.
 */
const yoga = classItem({ id: 1, day: 4 });
const pilates = classItem({ id: 2, day: 4, schedule: 8 });
/**
 * The second category has classes under '4' and an empty list under '5'; the third has no days at
 * all. The table of list kinds below depends on these differences.
 */
const schedule: ScheduleCategory[] = [
  ...scheduleOf([yoga, classItem({ id: 3, day: 1 })], 7),
  { id: 8, name: 'Тренажёрный зал', week: { '4': [pilates], '5': [] } },
  { id: 9, name: 'Бассейн', week: {} },
];

/**
 * `prepare` runs after the defaults are set, so a test can replace the stored schedule or the
 * server's reply before the view is made.
 */
async function opened(prepare: (platform: MemoryPlatform) => void = () => undefined) {
  const member = await memberOnBranch({ hours_unsubscribe: 3 }, (platform) => {
    platform.clock.set(THURSDAY);
    platform.localStore.setItem('schedule', JSON.stringify(schedule));
    platform.http.route('/m/schedule', { json: schedule });
    prepare(platform);
  });
  const openAddPersonal = vi.fn();
  const view = ScheduleView.create(member.app, openAddPersonal);
  view.open();
  // Called by hand, as nothing here waits for the schedule value on the view's behalf.
  view.onSchedule();
  return { ...member, view, openAddPersonal };
}

const names = (view: ScheduleView) => view.commonSchedule.map((category) => category.name);

useTestClock();

describe('the schedule screen', () => {
  it('opens on today with the first category; the timetable comes first as "Моё расписание"', async () => {
    const { app, view } = await opened();
    app.services.myWeekService.add(yoga);
    view.rebuild();
    expect(view.dayId).toBe(3);
    expect(view.categoryId).toBe(0);
    expect(names(view)).toEqual([MY_SCHEDULE, 'Групповые', 'Тренажёрный зал', 'Бассейн']);
    expect(view.dayList).toEqual({ kind: 'classes', classes: [yoga] });
  });

  // The numbers are the category's index and the day's. An empty list still counts as 'classes':
  // category 1 on day 4 finds `[]` under '5'. Only a day with no list at all gives 'no classes'.
  it.each<[string, number, number, string]>([
    ['a day with classes', 1, 3, 'classes'],
    ['a day without a list', 2, 4, 'no classes'],
    ['a day whose list is empty', 1, 4, 'classes'],
    ['a category without any day', 2, 0, 'no classes'],
  ])('%s', async (_case, category, day, kind) => {
    const { view } = await opened();
    view.selectCategory(category);
    view.setDay(day);
    expect(view.dayList.kind).toBe(kind);
  });

  it('keeps a chosen Monday across a new schedule reply', async () => {
    const { app, view } = await opened();
    // Monday is the index to test because it is 0: a fallback that took 0 for "nothing chosen"
    // would jump back to today.
    view.setDay(0);
    app.values.schedule.value = structuredClone(schedule);
    view.onSchedule();
    expect(view.dayId).toBe(0);
  });

  it('the first class added while the third slide is chosen: the same index shows the one that was second', async () => {
    const { app, view } = await opened();
    // Adding or removing an entry announces `scheduleChanged`, and this subscription turns that
    // into a rebuild.
    app.events.subscribe(AppEvents.scheduleChanged, () => view.rebuild());
    // The choice is kept as an index, not as a category. Index 2 is "Бассейн" among three; once
    // the timetable is put in front, the same index holds "Тренажёрный зал".
    view.selectCategory(2);
    expect(view.category?.name).toBe('Бассейн');
    app.services.myWeekService.add(classItem({ id: 40 }));
    expect(names(view)[0]).toBe(MY_SCHEDULE);
    expect(view.category?.name).toBe('Тренажёрный зал');
  });

  it('the last entry removed while its category is chosen: the first category shows', async () => {
    const { app, view } = await opened();
    app.events.subscribe(AppEvents.scheduleChanged, () => view.rebuild());
    // With the timetable in place, the chosen index 0 means "Моё расписание"; after the removal it
    // means "Групповые" again.
    app.services.myWeekService.add(yoga);
    app.services.myWeekService.remove(yoga);
    expect(view.category?.name).toBe('Групповые');
  });

  it('refresh online: the lists rebuild at once, "Обновлено" moves when the schedule has come', async () => {
    const { app, platform, view } = await opened((p) =>
      p.localStore.setItem('lastUpdate', '2025-06-01T08:00:00.000Z'),
    );
    await flush();
    // the opening's own request came back at noon
    expect(view.lastUpdate?.getTime()).toBe(THURSDAY.getTime());
    // Subscribed only after the opening has settled, so the counts below cover the refresh alone.
    const changed = vi.fn();
    app.events.subscribe(AppEvents.scheduleChanged, changed);
    // The clock moves on an hour so that the new reply's time can be told from the noon of the
    // opening.
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    view.update();
    expect(changed).toHaveBeenCalledTimes(1);
    // `update` rebuilds without claiming fresh data: the time moves only after a reply has
    // arrived.
    expect(view.lastUpdate?.getTime()).toBe(THURSDAY.getTime());
    app.services.updater.requestUpdate('schedule');
    await flush();
    view.onSchedule();
    expect(view.lastUpdate?.getTime()).toBe(new Date(2025, 5, 5, 13, 0).getTime());
    expect(platform.localStore.getItem('lastUpdate')).toBe(view.lastUpdate?.toISOString());
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each<[string, MemoryReply]>([
    ['no answer', { transportError: 'connection refused' }],
    ['a 503', { status: 503 }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('a refresh that gets %s leaves "Обновлено" as it was', async (_case, reply) => {
    // The failing reply is in place from the start, so the opening's own request cannot write a
    // time either.
    const { app, platform, view } = await opened((p) => p.http.route('/m/schedule', reply));
    platform.localStore.setItem('lastUpdate', '2025-06-05T05:23:00.000Z');
    await flush();
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    view.update();
    app.services.updater.requestUpdate('schedule');
    await flush();
    expect(view.lastUpdate?.toISOString()).toBe('2025-06-05T05:23:00.000Z');
  });

  it('refresh offline: "Обновлено" stays', async () => {
    const { platform, view } = await opened();
    await flush();
    // Read after the flush, when the opening's request has finished; a later change could then
    // come only from the refresh.
    const before = view.lastUpdate?.getTime();
    platform.network.disconnect();
    platform.clock.set(new Date(2025, 5, 5, 13, 0));
    view.update();
    await flush();
    expect(view.lastUpdate?.getTime()).toBe(before);
  });

  // Whole days are counted and the remaining hours dropped: from 3 June 08:23 to 5 June 12:00
  // makes 2 days. A time from today has no count, and a date from another year also names its
  // year.
  it.each<[string, Date | undefined, string]>([
    ['this morning', new Date(2025, 5, 5, 8, 23), '5 июня в 08:23'],
    ['two days and some hours ago', new Date(2025, 5, 3, 8, 23), '3 июня в 08:23 (2 дня назад)'],
    ['last December', new Date(2024, 11, 30, 8, 23), '30 декабря 2024\u00a0г. в 08:23 (157 дней назад)'],
    ['never', undefined, ''],
  ])('a schedule that came %s reads "%s" after "Обновлено: "', async (_case, came, text) => {
    // The 503 keeps the opening from storing noon as the last update.
    const { platform, view } = await opened((p) => p.http.route('/m/schedule', { status: 503 }));
    await flush();
    // Stored after the view was made: the text is worked out from storage when it is asked for.
    if (came) platform.localStore.setItem('lastUpdate', came.toISOString());
    else platform.localStore.removeItem('lastUpdate');
    expect(view.updatedText).toBe(text);
  });

  it('"Персональная тренировка" opens the window for the chosen day online only', async () => {
    const { platform, view, openAddPersonal } = await opened();
    view.setDay(1);
    view.addPersonal();
    // The window receives the chosen day's index, 1 for Tuesday, and not today's 3.
    expect(openAddPersonal.mock.calls).toEqual([[1]]);
    platform.network.disconnect();
    view.addPersonal();
    expect(openAddPersonal).toHaveBeenCalledTimes(1);
  });

  // Both sources have to be taken away, since either the stored copy or the server's reply would
  // supply categories.
  it('without a stored schedule and no reply: no categories and no list', async () => {
    const { view } = await opened((platform) => {
      platform.localStore.removeItem('schedule');
      platform.http.route('/m/schedule', { transportError: 'down' });
    });
    view.rebuild();
    expect(view.commonSchedule).toEqual([]);
    // 'none' means there is no schedule to choose from, as opposed to 'no classes' for a day
    // missing from a category.
    expect(view.dayList.kind).toBe('none');
  });
});
