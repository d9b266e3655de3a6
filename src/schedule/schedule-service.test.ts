/*
 * Runs the schedule update from stored data to saved result, with the phone's stores and the
 * server replaced by an in-memory platform. A test fills the stores, builds an app on them, routes
 * a reply for "/m/schedule" and requests the update key "schedule"; the outcome is then read from
 * the services or from the stores themselves. Stored data has to be in place before the app is
 * built, because the first loads read it. Loading, fetching and comparing all run on promises, so
 * a flush must come between an action and the expectation about it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import type { MemoryReply } from '../platform/memory/memory-http-client';
import { flush } from '../test/flush';
import { createTestApp } from '../test/test-app';
import { classItem, scheduleOf } from './schedule-fixtures';
import type { ScheduleItem, WeekMap } from '../core/feeds/schedule-item';
import { useTestClock } from '../test/test-clock';

useTestClock();

/**
 * The ids reappear in the request address as company_id=11 and source_id=3, and cName becomes the
 * name in the branch mark of an added class.
 */
const branch = { id: 11, source_id: 3, cName: 'Центр' };

/** A phone with a timetable stored from an earlier run. */
function phoneWith(entries: ScheduleItem[]): MemoryPlatform {
  const platform = new MemoryPlatform();
  platform.localStore.setItem('company', JSON.stringify(branch));
  // Without entries neither database key is written, so a test can tell that nothing was saved by
  // counting zero items.
  if (entries.length === 0) return platform;
  const week: WeekMap = {};
  for (const entry of entries) (week[String(entry.day)] ??= []).push(entry);
  // Ids and day map come from the same entries; otherwise the reconciling after the first load
  // would drop or add ids.
  platform.database.items.set('myTrainings', JSON.stringify(entries.map((entry) => entry.id)));
  platform.database.items.set('myWeek', JSON.stringify(week));
  return platform;
}

/** An app on the phone, built (not started) and loaded. */
async function appOn(platform: MemoryPlatform) {
  const { app } = createTestApp({ platform });
  // Lets both stored timetable values finish their first load; before that the timetable counts as
  // empty and a comparison would have nothing to mark.
  await flush();
  return app;
}

/**
 * The second flush covers the whole chain: the request, storing the reply, and the comparison that
 * starts on a later turn.
 */
async function replyWith(platform: MemoryPlatform, reply: MemoryReply) {
  platform.http.route('/m/schedule', reply);
  const app = await appOn(platform);
  app.services.updater.requestUpdate('schedule');
  await flush();
  return app;
}

/**
 * Parses the saved text, so it shows what a new start would load, which can differ from the
 * records in memory. A missing key reads as an empty week.
 */
function storedWeek(platform: MemoryPlatform): WeekMap {
  return JSON.parse(platform.database.items.get('myWeek') ?? '{}') as WeekMap;
}

describe('the schedule request', () => {
  // Punctuation goes, and a number in the +7 form is sent with a leading 8, while ten digits stay
  // ten. An empty or absent phone leaves the parameter out altogether.
  it.each([
    ['+7 (912) 345-67-89', '&phone=89123456789'],
    ['8-912-345-67-89', '&phone=89123456789'],
    ['912 345 67 89', '&phone=9123456789'],
    ['', ''],
    [undefined, ''],
  ])('phone %j', async (phone, query) => {
    const platform = phoneWith([]);
    platform.localStore.setItem('user', JSON.stringify({ name: 'Анна', phone }));
    const app = await replyWith(platform, { json: [] });
    expect(platform.http.urls('/m/schedule')).toEqual([
      `http://club.test/m/schedule?company_id=11&source_id=3${query}`,
    ]);
    expect(app.services.scheduleService.requestAddress()).toBe(platform.http.urls('/m/schedule')[0]);
  });

  it('stores the reply and tells its listeners before the timetable is compared', async () => {
    const entry = classItem();
    const platform = phoneWith([entry]);
    platform.http.route('/m/schedule', { json: scheduleOf([classItem({ hh: 19 })]) });
    const app = await appOn(platform);
    const seen: unknown[] = [];
    // The listener records the entry's changes at the moment the schedule value is assigned, which
    // is how the order of storing and comparing becomes visible.
    app.values.schedule.onUpdate.subscribe(() =>
      seen.push(app.services.myWeekService.trainings['501'].changes),
    );
    app.services.updater.requestUpdate('schedule');
    await flush();
    // One element means one notification, and undefined means the comparison had not run yet. The
    // 18:00 entry gets its 19:00 warning afterwards.
    expect(seen).toEqual([undefined]);
    expect(app.services.myWeekService.trainings['501'].changes).toEqual({
      text: ['Новое время занятия: 19:00'],
    });
    expect(storedWeek(platform)['2'][0].changes).toEqual({ text: ['Новое время занятия: 19:00'] });
    expect(JSON.parse(platform.localStore.getItem('schedule') ?? '')).toEqual(
      scheduleOf([classItem({ hh: 19 })]),
    );
  });

  it.each([
    ['a transport failure', { transportError: 'offline' }],
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
  ] as Array<[string, MemoryReply]>)('%s is reported once and changes nothing', async (_case, reply) => {
    const platform = phoneWith([classItem()]);
    // An earlier reply is already stored, so the test can tell a kept schedule from one
    // overwritten by the failed request.
    platform.localStore.setItem('schedule', JSON.stringify(scheduleOf([classItem()])));
    const app = await replyWith(platform, reply);
    expect(app.values.schedule.value).toEqual(scheduleOf([classItem()]));
    const reports = platform.http.requests
      .filter((request) => request.url.endsWith('/logger'))
      .map((request) => JSON.parse(request.body ?? '{}').error);
    // Reports are narrowed to those about the schedule address; equality with a one-element list
    // is what proves a single report.
    expect(reports.filter((error) => String(error?.url).includes('/m/schedule'))).toEqual([
      expect.objectContaining({ url: 'http://club.test/m/schedule?company_id=11&source_id=3' }),
    ]);
    expect(app.services.myWeekService.trainings['501'].changes).toBeUndefined();
  });
});

describe('comparing the timetable with a new schedule', () => {
  // The batch finds no entry to update, so no save is held back and "myWeek" is not written at its
  // end.
  it('saves nothing for an empty timetable', async () => {
    const platform = phoneWith([]);
    await replyWith(platform, { json: scheduleOf([classItem()]) });
    expect(platform.database.items.size).toBe(0);
  });

  // Neither its id nor its category 0 is in the reply, so a comparison would have marked it as
  // moved; no changes means it was skipped.
  it('never compares a personal entry', async () => {
    const personal = classItem({ id: 1749000000, schedule: 0, personal: 1, place: {}, pre: 0, paid: 1 });
    const platform = phoneWith([personal]);
    const app = await replyWith(platform, { json: scheduleOf([classItem()]) });
    expect(app.services.myWeekService.trainings['1749000000'].changes).toBeUndefined();
  });

  // The rows stop the lookup at different steps: the day list, the category, the reply itself, the
  // week, or the class id. All end without a counterpart, which counts as moved and sets delete to
  // 1.
  it.each([
    ['moved to another weekday', scheduleOf([classItem({ day: 3 })])],
    ['in a category missing from the reply', scheduleOf([classItem()], 8)],
    ['in a reply that is an object', { week: {} }],
    ['in a null reply', null],
    ['in a list of nulls', [null, null]],
    ['in a category without a week', [{ id: 7, name: 'Групповые' }]],
    ['in a day list of nulls', [{ id: 7, name: 'Групповые', week: { '2': [null, { day: 2 }] } }]],
  ])('a class %s is moved', async (_case, reply) => {
    const platform = phoneWith([classItem()]);
    const app = await replyWith(platform, { json: reply });
    expect(app.services.myWeekService.trainings['501'].changes).toEqual({
      text: ['Занятие было перенесено!'],
      delete: 1,
    });
  });

  it('compares a class whose reply lacks training and trainer without throwing', async () => {
    const bare = { ...classItem(), training: undefined, trainer: undefined };
    const platform = phoneWith([classItem()]);
    const app = await replyWith(platform, { json: scheduleOf([bare]) });
    expect(app.services.myWeekService.trainings['501'].changes).toEqual({
      text: ['Замена тренера!', 'Замена занятия!'],
    });
  });

  it('finds the class by an id sent as text, and hh 9 equals "9"', async () => {
    const platform = phoneWith([classItem({ hh: 9 })]);
    // Category, class id and hour arrive as text while the entry holds numbers; a strict
    // comparison would report the class as moved.
    const app = await replyWith(platform, {
      json: scheduleOf([classItem({ id: '501', hh: '9', day: 2 })], '7'),
    });
    // The lookup uses category, day and id alone, so the hour 18 of this entry does not matter
    // against the reply's 9.
    expect(app.services.scheduleService.getSameTraining(classItem())).toMatchObject({ id: '501' });
    expect(app.services.myWeekService.trainings['501'].changes).toBeUndefined();
  });

  it('drops a warning the next reply no longer shows, in memory until the next save', async () => {
    const platform = phoneWith([classItem({ changes: { text: ['Замена места!'] } })]);
    const app = await replyWith(platform, { json: scheduleOf([classItem()]) });
    // Checks that the key itself is gone, not merely set to undefined. The removal bypasses
    // update, so it triggers no save and the database keeps the old warning.
    expect('changes' in app.services.myWeekService.trainings['501']).toBe(false);
    expect(storedWeek(platform)['2'][0].changes).toEqual({ text: ['Замена места!'] });

    // offline restart: the saved warning shows again
    const restarted = await appOn(platform);
    expect(restarted.services.myWeekService.trainings['501'].changes).toEqual({ text: ['Замена места!'] });
  });

  it('compares again on every reply, and keeps other entries apart', async () => {
    const platform = phoneWith([classItem(), classItem({ id: 502, day: 4 })]);
    // The route reads this variable when a request comes in, so reassigning it later changes the
    // next reply.
    let reply = scheduleOf([classItem({ trainer: 0 }), classItem({ id: 502, day: 4 })]);
    platform.http.route('/m/schedule', () => ({ json: reply }));
    const app = await appOn(platform);
    app.services.updater.requestUpdate('schedule');
    await flush();
    // The map is built once here, but its entries are the live records that comparisons change, so
    // it also shows the result of the second reply.
    const { trainings } = app.services.myWeekService;
    expect(trainings['501'].changes).toEqual({ text: ['Замена тренера!'] });
    expect(trainings['502'].changes).toBeUndefined();
    reply = scheduleOf([classItem(), classItem({ id: 502, day: 4, canceled: '1' })]);
    app.services.updater.requestUpdate('schedule');
    await flush();
    expect(trainings['501'].changes).toBeUndefined();
    expect(trainings['502'].changes).toEqual({ text: ['Занятие отменено!'], delete: 1 });
    expect(storedWeek(platform)['4'][0].changes).toEqual({ text: ['Занятие отменено!'], delete: 1 });
  });

  it('saves the timetable once per comparison, however many entries changed', async () => {
    const platform = phoneWith([classItem(), classItem({ id: 502, day: 4 }), classItem({ id: 503, day: 4 })]);
    platform.http.route('/m/schedule', { json: scheduleOf([classItem({ id: 502, day: 4, hh: 6 })]) });
    const app = await appOn(platform);
    // The spy is set after loading, so it records just the writes of the comparison.
    const saves = vi.spyOn(platform.database, 'set');
    app.services.updater.requestUpdate('schedule');
    await flush();
    // All three entries changed: 501 and 503 are absent from the reply and 502 moved to 6:00. The
    // batch still writes "myWeek" once, and the id list is not rewritten because membership stayed
    // the same.
    expect(saves.mock.calls.map(([key]) => key)).toEqual(['myWeek']);
    const saved = storedWeek(platform);
    expect(saved['2'][0].changes?.text).toEqual(['Занятие было перенесено!']);
    expect(saved['4'].map((entry) => entry.changes?.text)).toEqual([
      ['Новое время занятия: 6:00'],
      ['Занятие было перенесено!'],
    ]);
  });

  it('hasChanges of an entry without a counterpart says moved', async () => {
    const app = await appOn(phoneWith([]));
    expect(app.services.scheduleService.hasChanges(classItem(), undefined)).toEqual({
      text: ['Занятие было перенесено!'],
      delete: 1,
    });
  });
});

describe('classes of several branches in the timetable', () => {
  const other = { id: 12, source_id: 4, cName: '«Остра» на Невском', cMobName: 'Остра Невский' };

  it('an added class names the branch it was taken from; a personal entry names none', async () => {
    const app = await appOn(phoneWith([]));
    const { myWeekService } = app.services;
    myWeekService.add(classItem());
    myWeekService.add(classItem({ id: 'p1', personal: 1, schedule: 0 }));
    // The mark is a reduced copy with its own field names; the address is empty because the chosen
    // branch has none.
    expect(myWeekService.trainings['501'].branch).toEqual({
      id: 11,
      source_id: 3,
      name: 'Центр',
      address: '',
    });
    expect(myWeekService.trainings.p1.branch).toBeUndefined();
  });

  it('after switching branch, a class of the first keeps its last state and warns of nothing', async () => {
    const platform = phoneWith([]);
    let reply = scheduleOf([classItem()]);
    platform.http.route('/m/schedule', () => ({ json: reply }));
    const app = await appOn(platform);
    app.services.myWeekService.add(classItem({ my: 1 }));
    app.values.company.value = other;
    // Class 501 is absent from the other branch's reply, so comparing it here would wrongly warn
    // that it was moved.
    reply = scheduleOf([classItem({ id: 900, hh: 7 })]);
    app.services.updater.requestUpdate('schedule');
    await flush();
    const entry = app.services.myWeekService.trainings['501'];
    expect(entry.changes).toBeUndefined();
    expect(entry.my).toBe(1);
    // Identity matters: for an entry of another branch the very same record comes back, without a
    // lookup in the current schedule.
    expect(app.services.scheduleService.latestOf(entry)).toBe(entry);

    // back on its own branch it is compared again
    app.values.company.value = branch;
    reply = scheduleOf([classItem({ my: 1, hh: 19 })]);
    app.services.updater.requestUpdate('schedule');
    await flush();
    expect(entry.changes).toEqual({ text: ['Новое время занятия: 19:00'] });
  });

  it('a reply asked for before a switch is compared as the branch it was asked for', async () => {
    const platform = phoneWith([]);
    platform.http.route('/m/schedule', { json: scheduleOf([classItem({ hh: 19 })]) });
    const app = await appOn(platform);
    app.services.myWeekService.add(classItem());
    app.services.updater.requestUpdate('schedule');
    // The switch comes before the reply is handled. The branch was captured along with the
    // address, so the entry of branch 11 is still compared; judging by the branch chosen on
    // arrival would skip it and lose the 19:00 warning.
    app.values.company.value = other;
    await flush();
    expect(app.services.myWeekService.trainings['501'].changes).toEqual({
      text: ['Новое время занятия: 19:00'],
    });
  });

  it('an entry kept before entries named their branch is compared, and named once its branch has it', async () => {
    // Both entries lack a branch and are compared all the same. The reply holds 501, which gets
    // the mark; 502 has no counterpart, so it is reported as moved and stays unmarked.
    const platform = phoneWith([classItem(), classItem({ id: 502, day: 4 })]);
    const app = await replyWith(platform, { json: scheduleOf([classItem()]) });
    const { trainings } = app.services.myWeekService;
    expect(trainings['501']).toMatchObject({ branch: { id: 11, source_id: 3, name: 'Центр', address: '' } });
    expect(trainings['501'].changes).toBeUndefined();
    expect(trainings['502'].branch).toBeUndefined();
    expect(trainings['502'].changes?.text).toEqual(['Занятие было перенесено!']);
  });
});

describe('a phone with damaged stored data', () => {
  it('starts, compares and keeps reminders working', async () => {
    const platform = phoneWith([]);
    // The id list, alarms and schedule are broken JSON, while the week parses but holds a null and
    // a record without an id, which reading skips.
    platform.database.items.set('myTrainings', '[501');
    platform.database.items.set('myWeek', '{"2": [null, {"day": 2}]}');
    platform.localStore.setItem('alarms', '{"501": {"id": 501}');
    platform.localStore.setItem('schedule', '<html>');
    const app = await replyWith(platform, { json: scheduleOf([classItem()]) });
    expect(app.services.myWeekService.trainings).toEqual({});
    expect(app.services.alarmsService.alarms).toEqual({});
    // True shows that 501 did not survive from the broken id list; otherwise the class would count
    // as already added.
    expect(app.services.myWeekService.add(classItem())).toBe(true);
  });
});
