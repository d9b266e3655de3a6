/*
 * Checks the schedule feed, and the week layout kept behind it, on each engine `onEachEngine`
 * supplies. The first group reads the feed over HTTP from a test club with a set clock and
 * compares its days, times and field forms with the club's wall time and the demo data. The second
 * group asks for the feed, changes the data or the clock, and asks again, so that a layout kept
 * too long would show up as an old answer. Each test opens its own club or database, but the
 * expected names and counts rest on the demo club's classes.
 */
import { expect, it } from 'vitest';
import { TestClub, testBaseUrl } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';
import { ClubDatabase } from '../database/club-database';
import { ClassSchedule } from './class-schedule';
import { wallTimeAt } from './zoned-time';
import { demoClub } from '../demo/demo-club';
import { feedItems } from '../testing/schedule-feed-items';

/**
 * A day in milliseconds; two tests below reuse the name for a date string of their own.
 */
const day = 86_400_000;

onEachEngine('schedule feed', (engine) => {
  it.each(['Europe/Moscow', 'America/New_York', 'Asia/Vladivostok'])(
    'gives day, timestamp, hh and mm that agree on the club clock of %s, from today on',
    async (zone) => {
      // Months count from 0, so this is 22 December, 21:30 UTC. In Moscow it is already 00:30 on
      // the 23rd and in Vladivostok 07:30, while New York is still at 16:30 on the 22nd, so a week
      // started from the UTC date would fail in two of the zones.
      const now = Date.UTC(2026, 11, 22, 21, 30);
      const club = await TestClub.open({ now, timeZone: zone, engine });
      const categories = (await club.get('/m/schedule?company_id=1&source_id=101')).json as Array<{
        week: Record<string, Array<{ day: number; timestamp: number; hh: number; mm: number }>>;
      }>;
      const today = wallTimeAt(now, zone);
      const items = categories.flatMap((category) =>
        Object.entries(category.week).flatMap(([key, list]) => list.map((item) => ({ key, ...item }))),
      );
      // Without this an empty feed would pass, since the loop below would check nothing.
      expect(items.length).toBeGreaterThan(40);
      for (const item of items) {
        const wall = wallTimeAt(item.timestamp, zone);
        expect({ weekday: wall.weekday, hour: wall.hour, minute: wall.minute }).toEqual({
          weekday: item.day,
          hour: item.hh,
          minute: item.mm,
        });
        expect(item.key).toBe(String(item.day));
        // Rolling week: every class lies between the start of today and a week later.
        const daysAhead = (item.day - today.weekday + 7) % 7;
        // With today a Wednesday (3), a Monday class gives (1 - 3 + 7) % 7 = 5 days ahead, and a
        // class of today gives 0 even when its hour has passed. Adding whole 24-hour days lands on
        // the right date because none of these zones changes its clocks in this week.
        const wallOfItemDate = wallTimeAt(now + daysAhead * day, zone);
        expect([wall.year, wall.month, wall.day]).toEqual([
          wallOfItemDate.year,
          wallOfItemDate.month,
          wallOfItemDate.day,
        ]);
      }
    },
  );

  it('writes flags as "1"/"0", a missing trainer as 0 and links to our own pictures', async () => {
    const club = await TestClub.open({ now: Date.UTC(2026, 11, 23, 9, 0), engine });
    const categories = (await club.get('/m/schedule?company_id=1&source_id=101')).json as Array<{
      id: number;
      name: string;
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    expect(categories.map((category) => category.name)).toEqual([
      'Групповые программы',
      'Аэробная зона и тренажёрный зал',
      'Бассейн',
      'Детский клуб',
    ]);
    // Days are keys only when they hold classes, so the children's club has no '7' rather than an
    // empty list. The index 3 relies on the category order checked just above.
    expect(Object.keys(categories[3].week)).toEqual(['1', '2', '3', '4', '5', '6']);
    const items = categories.flatMap((category) => Object.values(category.week).flat());
    for (const item of items) {
      for (const flag of ['pre', 'paid', 'canceled']) expect(['0', '1']).toContain(item[flag]);
      expect(typeof item.countplace).toBe('string');
    }
    const swim = items.find((item) => (item.training as { name: string }).name === 'Свободное плавание');
    expect(swim).toMatchObject({ trainer: 0, duration: 0, training: { link: '', brief: '' } });
    const yoga = items.find((item) => (item.training as { name: string }).name === 'Йога');
    expect(yoga).toMatchObject({
      training: { link: 'yoga-basics' },
      trainer: { name: 'Анна', surname: 'Смирнова', avatar: `${testBaseUrl}/media/trainer-anna.svg` },
      place: { name: 'Зал групповых программ' },
    });
    const nordic = items.find((item) => (item.training as { name: string }).name === 'Скандинавская ходьба');
    // A class without a place still gets a place object, with id 0 and an empty name, unlike a
    // missing trainer, which is a bare 0.
    expect(nordic).toMatchObject({ place: { id: 0, name: '' }, countplace: '0', pre: '1' });
  });
});

onEachEngine('the week layout kept between requests', (engine) => {
  // 09:00 UTC is noon in Moscow, so the rolling week runs from Wednesday to the next Tuesday.
  const wednesdayNoon = Date.UTC(2026, 11, 23, 9, 0);

  it('follows what another process writes to the same database: the club command, a sign-up', async () => {
    const location = await engine.sharedDatabase(wednesdayNoon);
    const server = await ClubDatabase.open(location, { seed: demoClub });
    // A second handle on the same database plays the other process. The schedule is built on
    // `server` alone, so it can learn of these writes only through the database.
    const other = await ClubDatabase.open(location, { seed: demoClub });
    try {
      const schedule = new ClassSchedule(server, 'Europe/Moscow');
      // This first call also lays out the week and keeps it, which gives the later calls something
      // outdated to drop.
      const limited = feedItems(await schedule.feed(1, undefined, wednesdayNoon, testBaseUrl)).find(
        (item) => item.count_free > 1 && item.canceled === '0',
      )!;
      await other.query.updateTable('classes').set({ canceled: 1 }).where('id', '=', limited.id).execute();
      const afterCancel = feedItems(await schedule.feed(1, undefined, wednesdayNoon, testBaseUrl));
      expect(afterCancel.find((item) => item.id === limited.id)?.canceled).toBe('1');
      // Moscow is three hours ahead of UTC, so the shift makes the ISO text show the club's date:
      // a class at 00:30 on the 24th is 21:30 UTC on the 23rd. A sign-up is matched by class and
      // date, so the wrong day would not be counted.
      const day = new Date(limited.timestamp + 3 * 3_600_000).toISOString().slice(0, 10);
      await other.query
        .insertInto('sign_ups')
        .values({
          class_id: limited.id,
          occurrence_date: day,
          phone: '89160000001',
          created_at: wednesdayNoon,
        })
        .execute();
      // Asking with the phone checks two things at once: the shared count drops by one, and the
      // member's own class carries `my`.
      const afterSignUp = feedItems(await schedule.feed(1, '89160000001', wednesdayNoon, testBaseUrl));
      expect(afterSignUp.find((item) => item.id === limited.id)).toMatchObject({
        count_free: limited.count_free - 1,
        my: 1,
      });
    } finally {
      await other.close();
      await server.close();
    }
  });

  it('starts again from the new day when the club clock passes midnight', async () => {
    const club = await TestClub.open({ now: wednesdayNoon, engine });
    const before = feedItems((await club.get('/m/schedule?company_id=1&source_id=101')).json);
    // Only the clock moves here and the test writes nothing, so the new week has to come from the
    // dates in the layout's key, not from a changed database version.
    club.now += 86_400_000;
    const after = feedItems((await club.get('/m/schedule?company_id=1&source_id=101')).json);
    // Wednesday's classes move a week on; the others stay where they were.
    const moved = after.filter((item, at) => item.timestamp !== before[at].timestamp);
    expect(moved.length).toBeGreaterThan(0);
    // Comparing by position works because the layout orders days by number, not from today, so
    // both feeds list the classes alike. A class of Wednesday the 23rd must now stand on the 30th.
    for (const item of moved)
      expect(item.timestamp - before[after.indexOf(item)].timestamp).toBe(7 * 86_400_000);
  });

  it('counts free places truly, below 0 when a class is overbooked', async () => {
    const club = await TestClub.open({ now: wednesdayNoon, engine });
    const items = async () => feedItems((await club.get('/m/schedule?company_id=1&source_id=101')).json);
    // Exactly one free place, so the two sign-ups below must give 1 - 2 = -1; a count held at 0
    // would fail.
    const limited = (await items()).find((item) => item.count_free === 1)!;
    const day = new Date(limited.timestamp + 3 * 3_600_000).toISOString().slice(0, 10);
    for (const phone of ['89160000001', '89160000002']) {
      await club.database.query
        .insertInto('sign_ups')
        .values({ class_id: limited.id, occurrence_date: day, phone, created_at: wednesdayNoon })
        .execute();
    }
    expect((await items()).find((item) => item.id === limited.id)?.count_free).toBe(-1);
  });
});
