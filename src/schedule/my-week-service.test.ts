/*
 * Drives the personal timetable through a whole test app on an in-memory platform, looking at
 * three things together: the service's state, the JSON stored under myTrainings and myWeek, and
 * the events sent. Stored values load asynchronously, so a test flushes before using the service.
 * Handing the same platform to a second app stands for a restart. The last group plants damaged
 * values in the database before the app starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../core/event-bus';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { flush } from '../test/flush';
import { createTestApp } from '../test/test-app';
import { classItem } from './schedule-fixtures';

// Fake timers go in before a test builds its app, so timers set during its start are already under
// the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts an app and waits for its loading. A test passes its own platform when it needs to fill
 * the database first or start a second app on the same data.
 */
async function start(platform = new MemoryPlatform()) {
  const { app } = createTestApp({ platform });
  const events: Array<[string, unknown]> = [];
  for (const name of [AppEvents.loading, AppEvents.scheduleChanged]) {
    // Subscribed before the flush, so events sent while the stored values load would be recorded
    // too.
    app.events.subscribe(name, (payload) => events.push([name, payload]));
  }
  await flush();
  return { platform, app, myWeek: app.services.myWeekService, events };
}

/**
 * Returns undefined for a key that is absent, which a stored null would not give. Parsing lets
 * tests compare values rather than JSON text.
 */
function stored(platform: MemoryPlatform, key: string): unknown {
  const text = platform.database.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Two classes share Tuesday 3 June, with the later one declared first, so adding them in this
 * order shows whether a day gets sorted.
 */
const tuesdayEvening = classItem({ id: 1, day: 2, hh: 18, timestamp: new Date(2025, 5, 3, 18).getTime() });
const tuesdayMorning = classItem({ id: 2, day: 2, hh: 9, timestamp: new Date(2025, 5, 3, 9).getTime() });
const friday = classItem({ id: 3, day: 5, timestamp: new Date(2025, 5, 6, 18).getTime() });

describe('the personal timetable', () => {
  it('says it has loaded only once both stored values have', async () => {
    // Builds the app directly because start() flushes, and the state before loading would be
    // missed.
    const { app } = createTestApp({ platform: new MemoryPlatform() });
    expect(app.services.myWeekService.loaded).toBe(false);
    await flush();
    expect(app.services.myWeekService.loaded).toBe(true);
  });

  it('adds a class, saves both keys, shows the message and tells the schedule views', async () => {
    const { platform, myWeek, events } = await start();
    expect(myWeek.add(tuesdayEvening)).toBe(true);
    expect(myWeek.isMine(1)).toBe(true);
    expect(myWeek.isMine('1')).toBe(true);
    // Read straight after add with no flush between, so the write must have reached the database
    // by the time add returns.
    expect(stored(platform, 'myTrainings')).toEqual([1]);
    expect(stored(platform, 'myWeek')).toEqual({ '2': [tuesdayEvening] });
    // The order counts: the message comes first, then the signal to the views. A full match also
    // shows that loading sent neither event.
    expect(events).toEqual([
      [AppEvents.loading, { message: 'Добавлено в моё расписание!' }],
      [AppEvents.scheduleChanged, undefined],
    ]);
  });

  it('refuses a class already there, without a message', async () => {
    const { myWeek, events } = await start();
    myWeek.add(tuesdayEvening);
    // Empties the array in place, since the subscribers keep pushing into this same one.
    events.length = 0;
    // The same id as text, so the duplicate check must treat 1 and "1" as one class.
    expect(myWeek.add({ ...tuesdayEvening, id: '1' })).toBe(false);
    expect(events).toEqual([]);
    expect(Object.keys(myWeek.trainings)).toEqual(['1']);
  });

  it('keeps a day in start order, equal starts in the order added', async () => {
    const { platform, myWeek } = await start();
    // A copy with the same 9:00 timestamp and another id, to show how ties are ordered.
    const sameStart = { ...tuesdayMorning, id: 4 };
    myWeek.add(tuesdayEvening);
    myWeek.add(tuesdayMorning);
    myWeek.add(sameStart);
    // Added as 1, 2, 4: the two 9:00 classes move ahead of the 18:00 one and keep their own order.
    expect(myWeek.week['2'].map((entry) => entry.id)).toEqual([2, 4, 1]);
    expect(stored(platform, 'myTrainings')).toEqual([1, 2, 4]);
  });

  it('removing one of several leaves an empty day list and the other ids', async () => {
    const { platform, myWeek, events } = await start();
    for (const entry of [tuesdayEvening, tuesdayMorning, friday]) myWeek.add(entry);
    events.length = 0;
    expect(myWeek.remove(friday)).toBe(true);
    expect(stored(platform, 'myTrainings')).toEqual([1, 2]);
    // The day's key stays with an empty list as long as other days still hold entries.
    expect((stored(platform, 'myWeek') as Record<string, unknown[]>)['5']).toEqual([]);
    expect(myWeek.isMine(3)).toBe(false);
    expect(events).toEqual([
      [AppEvents.loading, { message: 'Удалено из моего расписания!' }],
      [AppEvents.scheduleChanged, undefined],
    ]);
  });

  it('removing the last entry deletes both keys, and a restart finds an empty timetable', async () => {
    const platform = new MemoryPlatform();
    const { myWeek } = await start(platform);
    myWeek.add(friday);
    myWeek.remove(friday);
    // Lets pending database work finish before the keys are looked up.
    await flush();
    expect(platform.database.items.has('myTrainings')).toBe(false);
    expect(platform.database.items.has('myWeek')).toBe(false);
    expect(myWeek.trainings).toEqual({});
    const restarted = await start(platform);
    expect(restarted.myWeek.trainings).toEqual({});
    expect(restarted.myWeek.week).toEqual({});
  });

  it('removing a class that is not there keeps the one entry left', async () => {
    const { platform, myWeek } = await start();
    myWeek.add(friday);
    // With a single entry left, a removal that judged "last one" by count alone would wipe the
    // timetable here; the id has to match as well.
    myWeek.remove(tuesdayEvening);
    expect(myWeek.isMine(3)).toBe(true);
    expect(stored(platform, 'myTrainings')).toEqual([3]);
  });

  it('update drops a field, copies fields, and saves; a day without a list saves nothing', async () => {
    const { platform, myWeek } = await start();
    myWeek.add(classItem({ id: 1, my: 1 }));
    // With null there is nothing to copy, and the third argument names the field to drop. The text
    // id "1" must still find the entry stored under the number 1.
    myWeek.update(classItem({ id: '1' }), null, 'my');
    expect('my' in myWeek.trainings['1']).toBe(false);
    expect('my' in (stored(platform, 'myWeek') as Record<string, object[]>)['2'][0]).toBe(false);
    myWeek.update(classItem({ id: 1 }), { my: 1, hh: 19 });
    expect(myWeek.trainings['1']).toMatchObject({ my: 1, hh: 19 });
    // The spy is set after the earlier updates, so it sees just the call below. Id 1 exists, but
    // day 6 has no list, and that is enough to skip the save.
    const setItem = vi.spyOn(platform.database, 'set');
    myWeek.update(classItem({ id: 1, day: 6 }), { my: 0 });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps changes and sign-ups across a restart', async () => {
    const platform = new MemoryPlatform();
    const { myWeek } = await start(platform);
    myWeek.add(tuesdayEvening);
    // Includes a nested object, so the restart shows that whole records survive storage, not just
    // the flat fields.
    myWeek.update(tuesdayEvening, { my: 1, changes: { text: ['Замена места!'] } });
    const restarted = await start(platform);
    expect(restarted.myWeek.trainings['1']).toMatchObject({ my: 1, changes: { text: ['Замена места!'] } });
    expect(restarted.myWeek.isMine(1)).toBe(true);
  });
});

describe('a stored timetable that is damaged', () => {
  // The columns are the case name, the text under myTrainings and the text under myWeek. The
  // second row is valid JSON with the shapes swapped: an object where the id list belongs and a
  // list where the day map belongs.
  it.each([
    ['not JSON', '[1,', '{"2":['],
    ['wrong shapes', '{"a":1}', '[1,2]'],
    ['null', 'null', 'null'],
  ])('%s loads as empty', async (_case, ids, week) => {
    const platform = new MemoryPlatform();
    platform.database.items.set('myTrainings', ids);
    platform.database.items.set('myWeek', week);
    const { myWeek } = await start(platform);
    expect(myWeek.trainings).toEqual({});
    expect(myWeek.isMine(1)).toBe(false);
    // Adding must still work, so the damaged values have to be replaced by usable empty ones.
    expect(myWeek.add(friday)).toBe(true);
  });

  it('skips broken records and keeps the id list in step with the records', async () => {
    const platform = new MemoryPlatform();
    // The ids disagree with the records below on purpose: 7 has a record but is not listed, and
    // the object is no usable id.
    platform.database.items.set('myTrainings', JSON.stringify([1, 2, { id: 9 }]));
    platform.database.items.set(
      'myWeek',
      JSON.stringify({
        '2': [tuesdayEvening, null, { day: 2 }, { id: 2 }],
        '5': 'x',
        '6': [{ id: 7, day: 6 }],
      }),
    );
    const { myWeek } = await start(platform);
    // Null and the record without an id are dropped, while { id: 2 } is kept although it has no
    // day.
    expect(Object.keys(myWeek.trainings).sort()).toEqual(['1', '2', '7']);
    // A day whose value is not a list becomes an empty list, and its key stays.
    expect(myWeek.week['5']).toEqual([]);
    // 7 counts as the member's on the strength of its record alone.
    expect([1, 2, 7].map((id) => myWeek.isMine(id))).toEqual([true, true, true]);
    expect(myWeek.isMine(9)).toBe(false);
  });
});
