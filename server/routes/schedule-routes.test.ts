/*
 * Checks that a schedule one server keeps gives way to a database change at the very next request.
 * Two test clubs open the same database over separate connections; the reader is loaded until it
 * has schedules to keep, then a change is made and the reader is asked again. The change comes
 * from a sign-up through either server or from a direct table edit on a third connection. Filling
 * the reader before each change is essential, or the later checks would pass without touching
 * anything kept.
 */
import { expect, it } from 'vitest';
import { ClubDatabase } from '../database/club-database';
import { TestClub } from '../testing/test-club';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { feedItems, type FeedItem } from '../testing/schedule-feed-items';

/**
 * `Date.UTC` counts months from 0, so 11 is December: 23 December 2026, 09:00 UTC, which is noon
 * on a clock three hours ahead.
 */
const wednesdayNoon = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
const member = '89160000001';
const otherMember = '89160000002';

/**
 * Without a phone the parameter is left out altogether, not sent empty.
 */
async function items(club: TestClub, phone?: string): Promise<FeedItem[]> {
  const reply = await club.get(`/m/schedule?${branch}${phone ? `&phone=${phone}` : ''}`);
  return feedItems(reply.json);
}

async function itemOf(club: TestClub, classId: number, phone?: string): Promise<FeedItem | undefined> {
  return (await items(club, phone)).find((item) => item.id === classId);
}

/** Two servers on one database, each with its own connection, as two server processes have. */
async function twoServers(engine: TestEngine) {
  // One location is created and opened twice; asking for it per server would not guarantee shared
  // data. Both clubs get the same fixed clock.
  const location = await engine.sharedDatabase(wednesdayNoon);
  const databases = [await ClubDatabase.open(location), await ClubDatabase.open(location)];
  const [reader, writer] = databases.map((database) => TestClub.on(database, { now: wednesdayNoon }));
  const close = () => Promise.all(databases.map((database) => database.close()));
  return { reader, writer, location, close };
}

/** Every kind of schedule the reader keeps, asked twice so that the second comes from what it kept. */
async function keepSchedules(reader: TestClub): Promise<void> {
  for (let round = 0; round < 2; round++) {
    for (const phone of [undefined, member, otherMember]) await items(reader, phone);
  }
}

onEachEngine('the schedule a server keeps', (engine) => {
  it.each(['another server', 'the same server'])(
    'shows a sign-up and its cancelling through %s in the very next load, marked for that member only',
    async (through) => {
      const { reader, writer, close } = await twoServers(engine);
      try {
        const signing = through === 'the same server' ? reader : writer;
        // The class needs at least two free places, so one is left after the sign-up, and must
        // start more than six hours after the fixed noon (6 * 3,600,000 ms), that is after 15:00
        // UTC.
        const open = (await items(reader)).find(
          (item) =>
            item.count_free > 1 && item.canceled === '0' && item.timestamp > wednesdayNoon + 6 * 3_600_000,
        )!;
        await keepSchedules(reader);
        // The action is the name of the query parameter, giving `subscribe=1` or `unsubscribe=1`
        // on one and the same path.
        const sign = (action: string) =>
          signing.get(
            `/m/schedule/subscribe?training_id=${open.id}&${branch}&phone=${member}&fio=x&${action}=1`,
          );
        expect((await sign('subscribe')).json).toHaveProperty('success');
        expect(await itemOf(reader, open.id, member)).toMatchObject({
          count_free: open.count_free - 1,
          my: 1,
        });
        // The free count drops for everyone, but `my` may appear only for the phone that signed
        // up.
        for (const phone of [otherMember, undefined]) {
          const item = await itemOf(reader, open.id, phone);
          expect(item).toMatchObject({ count_free: open.count_free - 1 });
          expect(item).not.toHaveProperty('my');
        }
        // Fills the reader again, now with the lower count and the `my` mark, so that the
        // cancelling has something to displace.
        await keepSchedules(reader);
        expect((await sign('unsubscribe')).json).toHaveProperty('success');
        for (const phone of [member, otherMember, undefined]) {
          const item = await itemOf(reader, open.id, phone);
          expect(item).toMatchObject({ count_free: open.count_free });
          expect(item).not.toHaveProperty('my');
        }
      } finally {
        await close();
      }
    },
  );

  it('shows a club edit made on another connection in the very next load', async () => {
    const { reader, close, location } = await twoServers(engine);
    const editor = await ClubDatabase.open(location);
    try {
      const open = (await items(reader)).find((item) => item.canceled === '0')!;
      await keepSchedules(reader);
      await editor.query.updateTable('classes').set({ canceled: 1 }).where('id', '=', open.id).execute();
      expect((await itemOf(reader, open.id))?.canceled).toBe('1');
      await keepSchedules(reader);
      // the branch the app names is gone: its schedule is the empty one
      await editor.query.updateTable('branches').set({ source_id: 909 }).where('id', '=', 1).execute();
      // The request still names source 101 while branch 1 now has 909, so a branch remembered from
      // the earlier loads would wrongly bring its schedule back.
      expect((await reader.get(`/m/schedule?${branch}`)).json).toEqual([]);
      expect((await reader.get(`/m/schedule?${branch}&phone=${member}`)).json).toEqual([]);
    } finally {
      await editor.close();
      await close();
    }
  });
});
