/*
 * Moves one week's occurrence of a weekly class and reads the result back from the members'
 * schedule feed. The moves go in through the `week` command or the console, while the tests push
 * time forward by setting `club.now`. Each expectation compares the full list of the class's
 * entries, so a class shown on both its own day and the moved one fails the test.
 */
import { expect, it } from 'vitest';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { openCommandClub } from '../testing/command-club';
import { ConsoleClient } from '../testing/console-client';

// Wednesday 23 December 2026, 12:00 in Moscow; class 20 (Зумба) is on Saturdays
const wednesday = Date.UTC(2026, 11, 23, 9, 0);
const day = 24 * 3_600_000;
const branch = 'company_id=1&source_id=101';
const phone = '89123456789';

async function setUp(engine: TestEngine) {
  const { club, run } = await openCommandClub(wednesday, engine);
  /** Every listing of the class in the feed: day, date and whether it is the member's. */
  const listings = async (id: number) => {
    // The feed nests classes by category and then by day key. Object keys are strings, hence the
    // `Number` below, and a missing `my` counts as 0.
    const categories = (await club.get(`/m/schedule?${branch}&phone=${phone}`)).json as Array<{
      week: Record<string, Array<{ id: number; day: number; timestamp: number; my?: number }>>;
    }>;
    return categories.flatMap((category) =>
      Object.entries(category.week).flatMap(([key, items]) =>
        items
          .filter((item) => item.id === id)
          .map((item) => ({ key: Number(key), day: item.day, at: item.timestamp, my: item.my ?? 0 })),
      ),
    );
  };
  return { club, run, listings };
}

onEachEngine('one week’s occurrence on another day', (engine) => {
  it('moves the day with its sign-ups and tells its watchers; the next week has the class on its own day', async () => {
    const { club, run, listings } = await setUp(engine);
    const [weekly] = await listings(20);
    expect(weekly).toMatchObject({ key: 6, day: 6, my: 0 });
    expect(new Date(weekly.at).toISOString().slice(0, 10)).toBe('2026-12-26');
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=${phone}&fio=x&subscribe=1`);
    await club.get(
      `/m/schedule/subscribe/changes?${branch}&id_schedule_item=20&device_id=phone-1&platform=a`,
    );

    expect(await run('week', '20', 'day', '4')).toContain('day 4');
    // Saturday 26 December less two days is Thursday the 24th, day 4, and the sign-up has gone
    // along.
    expect(await listings(20)).toEqual([{ key: 4, day: 4, at: weekly.at - 2 * day, my: 1 }]);
    const notices = await club.rows(`SELECT payload FROM push_outbox WHERE device_id = 'phone-1'`);
    expect(notices.map((row) => JSON.parse(String(row.payload)).message)).toEqual([
      expect.stringMatching(/^Занятие «Зумба» перенесено на 24 декабря/),
    ]);

    // the moved day past, the class had its week; its own day gone too, it is back on it
    club.now = wednesday + 2 * day;
    // It is Friday the 25th: Thursday's class is over, and Saturday must not give the week a
    // second one.
    expect(await listings(20)).toEqual([]);
    club.now = wednesday + 4 * day;
    // On Sunday the 27th the next class is 2 January, and the sign-up for the moved one does not
    // carry over.
    expect(await listings(20)).toEqual([{ key: 6, day: 6, at: weekly.at + 7 * day, my: 0 }]);
  });

  it('keeps a day moved later than its own in the week until it is past, never twice', async () => {
    const { club, run, listings } = await setUp(engine);
    const [{ at: saturday }] = await listings(20);
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=${phone}&fio=x&subscribe=1`);
    await run('week', '20', 'day', '1');
    // Seen from Wednesday the 23rd, day 1 is the coming Monday, the 28th, two days after the
    // class's own Saturday.
    const monday = saturday + 2 * day;
    // Wednesday noon, Sunday noon and Monday 11:00 in Moscow: before the class's own day, after
    // it, and on the day it moved to.
    for (const now of [wednesday, wednesday + 4 * day, wednesday + 5 * day - 3_600_000]) {
      club.now = now;
      expect(await listings(20)).toEqual([{ key: 1, day: 1, at: monday, my: 1 }]);
    }
    // its own day past, this week's changes still go to the day it moved to
    await run('week', '20', 'time', '07:00');
    const [changed] = await listings(20);
    expect(changed).toMatchObject({ key: 1, my: 1 });
    // 07:00 in Moscow is 04:00 UTC. The clock still stands at 11:00 that Monday, so the class
    // stays listed after its starting hour.
    expect(new Date(changed.at).toISOString()).toBe('2026-12-28T04:00:00.000Z');
    // Clearing would put the class back on Saturday the 26th, which has already gone by.
    await expect(run('week', '20', 'clear')).rejects.toThrow(/stays where it moved/);
    club.now = wednesday + 6 * day;
    expect(await listings(20)).toEqual([{ key: 6, day: 6, at: saturday + 7 * day, my: 0 }]);
  });

  it('moves and takes back through the console, the sign-ups going along', async () => {
    const { club, listings } = await setUp(engine);
    const console = new ConsoleClient(club);
    await console.account('anna', 'manager', 1);
    const session = await console.login('anna');
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=${phone}&fio=x&subscribe=1`);
    const [own] = await listings(20);

    const moved = await console.call('PATCH', 'classes/20/this-week', { session, body: { weekday: 5 } });
    // `weekday` stays the class's own day, 6; only `date` and `thisWeek` follow the move.
    expect(moved.json.class).toMatchObject({
      weekday: 6,
      date: '2026-12-25',
      signedUp: 1,
      thisWeek: { weekday: 5, date: '2026-12-25' },
    });
    expect(await listings(20)).toEqual([{ key: 5, day: 5, at: own.at - day, my: 1 }]);
    const refused = await console.call('PATCH', 'classes/20/this-week', { session, body: { weekday: 8 } });
    expect(refused.status).toBe(400);

    const back = await console.call('DELETE', 'classes/20/this-week', { session });
    expect(back.json.class).toMatchObject({ date: '2026-12-26', signedUp: 1, thisWeek: null });
    // `own` was read after the sign-up and before the move, so the listing must return to the same
    // moment with the sign-up still on it.
    expect(await listings(20)).toEqual([own].map((listing) => ({ ...listing, my: 1 })));
  });
});
