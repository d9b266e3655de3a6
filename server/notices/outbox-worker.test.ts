/*
 * Drives the outbox worker by hand against a real database, with a settable clock and senders that
 * answer from a script, so hours and days of retries pass without waiting. Notices are queued
 * through the club's own rules, `drain` is called at chosen moments, and the tests compare what
 * the senders were given with the state left in the outbox rows. The first suite covers retry
 * timing, giving up, the clearing of old rows and leases. The second covers which sender a device
 * gets.
 */
import { expect, it } from 'vitest';
import { onEachEngine } from '../testing/test-engines';
import { ClubData } from '../club-data';
import { OutboxWorker } from './outbox-worker';
import { PushSenders } from './push-senders';
import type { PushSender, SendOutcome } from './push-sender';
import type { PushPayload } from './push-payload';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 23 December 2026, 09:00 UTC.
 */
const start = Date.UTC(2026, 11, 23, 9, 0);
const second = 1000;

/** A sender that answers from a script and writes down what it was given. */
class ScriptedSender implements PushSender {
  readonly name = 'scripted';
  readonly sent: Array<{ deviceId: string; payload: PushPayload }> = [];

  constructor(private readonly script: SendOutcome[]) {}

  send(target: { deviceId: string }, payload: PushPayload): Promise<SendOutcome> {
    this.sent.push({ deviceId: target.deviceId, payload });
    // Answers are used up in order, and once the script is empty every send succeeds. A test
    // therefore lists only the failures it wants, and an empty script means all goes well.
    return Promise.resolve(this.script.shift() ?? { kind: 'sent' });
  }
}

onEachEngine('the outbox worker', (engine) => {
  async function setUp(script: SendOutcome[]) {
    const database = await engine.open(start);
    const data = new ClubData(database, 'Europe/Moscow');
    // The worker reads the time through `now()` at each call, so moving `at` is enough to move its
    // time on.
    const clock = { at: start, now: () => clock.at };
    const sender = new ScriptedSender(script);
    const worker = new OutboxWorker(
      database,
      data.outbox,
      new PushSenders({ fcm: sender, apns: sender }),
      clock,
    );
    await database.query
      .insertInto('devices')
      .values({ device_id: 'token-1', platform: 'a', member_id: null, branch_id: 1, last_seen: start })
      .execute();
    // Queued with `start` as its time, so the notice is due at the very first drain, at offset 0.
    await data.notices.clubNotice(1, 'Клуб открыт', undefined, start);
    /** The moments of the tries, as offsets from the start, once the clock has gone `until` on. */
    const tries = async (until: number, step = second) => {
      const moments: number[] = [];
      // Drains first and moves the clock afterwards, so offset 0 is tried too. A try is seen only
      // at a multiple of `step`, so the step has to divide the pauses a test expects. The clock is
      // not set back between calls.
      for (; clock.at <= start + until; clock.at += step) {
        const before = sender.sent.length;
        await worker.drain();
        if (sender.sent.length > before) moments.push(clock.at - start);
      }
      return moments;
    };
    return { data, sender, tries };
  }

  it('tries again after 30 s, 1, 2, 4 … minutes, then gives up', async () => {
    const failure: SendOutcome = { kind: 'retry', reason: 'push service answered 503' };
    const { data, tries } = await setUp(Array.from({ length: 8 }, () => failure));
    const minute = 60 * second;
    const pauses = [0, 30 * second, 1 * minute, 2 * minute, 4 * minute, 8 * minute, 16 * minute, 32 * minute];
    // Turns pauses into moments by running sums: 0, 30 s, 90 s, 210 s, 450 s, 930 s, 1890 s and
    // 3810 s.
    const expected = pauses.map((_, at) => pauses.slice(0, at + 1).reduce((sum, pause) => sum + pause, 0));
    // Goes on 65 minutes past the eighth try. Had the doubling continued, a ninth would come after
    // 64 minutes and show up here, and the emptied script would have let it succeed.
    expect(await tries(expected.at(-1)! + 65 * minute, 15 * second)).toEqual(expected);
    const [row] = await data.outbox.every();
    expect(row).toMatchObject({ state: 'failed', attempts: 8, last_error: 'push service answered 503' });
  });

  it('waits as long as the service asks, and sends on the next try', async () => {
    const { data, sender, tries } = await setUp([
      { kind: 'retry', reason: 'push service answered 429', retryAfterMs: 120 * second },
    ]);
    // The requested 120 s replaces the usual first pause of 30 s. The script is empty by then, so
    // the second try is sent.
    expect(await tries(300 * second)).toEqual([0, 120 * second]);
    expect(sender.sent).toHaveLength(2);
    expect((await data.outbox.every())[0]).toMatchObject({ state: 'sent', attempts: 2 });
  });

  it('gives up at once on a refusal that another try cannot mend', async () => {
    const { data, tries } = await setUp([{ kind: 'failed', reason: 'messaging/invalid-argument' }]);
    expect(await tries(3_600 * second, 60 * second)).toEqual([0]);
    expect((await data.outbox.every())[0]).toMatchObject({ state: 'failed', attempts: 1 });
  });

  it('keeps sent and failed rows a week for the listing, then lets them go', async () => {
    const { data, sender } = await setUp([{ kind: 'failed', reason: 'messaging/invalid-argument' }]);
    const day = 24 * 3600 * second;
    const at = (moment: number) =>
      new OutboxWorker(data.database, data.outbox, new PushSenders({ fcm: sender }), { now: () => moment });
    await at(start).drain();
    // The script's only answer went to the first notice, so this one is sent, leaving one failed
    // and one sent row of different ages.
    await data.notices.clubNotice(1, 'Второе', undefined, start + 2 * day);
    await at(start + 2 * day).drain();
    expect(await data.outbox.counts()).toEqual({ waiting: 0, sent: 1, failed: 1 });
    await data.notices.clubNotice(1, 'Третье', undefined, start + 8 * day);
    // On day 8 a week back is day 1: the row that failed on day 0 is older and goes, while the one
    // sent on day 2 stays.
    await at(start + 8 * day).drain();
    expect((await data.outbox.every()).map((row) => JSON.parse(row.payload).message)).toEqual([
      'Второе',
      'Третье',
    ]);
  });

  it('leaves a row that another worker took alone until its lease ends', async () => {
    const { data, sender } = await setUp([]);
    const lease = 120 * second;
    // Claims the row straight through the repository, as another worker would, and never records
    // an outcome.
    expect(await data.outbox.claim(start, start + lease, 10)).toHaveLength(1);
    const worker = new OutboxWorker(
      data.database,
      data.outbox,
      new PushSenders({ fcm: sender }),
      { now: () => start + lease - 1 },
      { leaseMs: lease },
    );
    // One millisecond before the lease ends the row is not yet due. A row is due when
    // `claimed_until` is at or before now, so the next worker, at exactly `start + lease`, gets
    // it.
    expect(await worker.drain()).toBe(0);
    const after = new OutboxWorker(data.database, data.outbox, new PushSenders({ fcm: sender }), {
      now: () => start + lease,
    });
    expect(await after.drain()).toBe(1);
    expect(sender.sent).toHaveLength(1);
  });
});

onEachEngine('the senders of the outbox', (engine) => {
  it('chooses the sender by the device, and fails what no set-up sender takes', async () => {
    const database = await engine.open(start);
    const data = new ClubData(database, 'Europe/Moscow');
    const web = new ScriptedSender([]);
    const apns = new ScriptedSender([]);
    const subscription = JSON.stringify({
      endpoint: 'https://push.example.com/1',
      keys: { p256dh: 'x', auth: 'y' },
    });
    // The first device has the same platform letter as the Android one but a subscription as its
    // id, which shows that the id's form decides before the letter does.
    const devices: Array<[string, string]> = [
      [subscription, 'a'],
      ['ios-token', 'i'],
      ['android-token', 'a'],
      ['other-token', ''],
    ];
    await database.query
      .insertInto('devices')
      .values(
        devices.map(([device_id, platform]) => ({
          device_id,
          platform,
          member_id: null,
          branch_id: 1,
          last_seen: start,
        })),
      )
      .execute();
    await data.notices.clubNotice(1, 'Клуб открыт', undefined, start);
    const worker = new OutboxWorker(database, data.outbox, new PushSenders({ web, apns }), {
      now: () => start,
    });
    // Four counts the two rows that fail for want of a sender as well as the two sent.
    expect(await worker.drain()).toBe(4);
    expect(web.sent.map(({ deviceId }) => deviceId)).toEqual([subscription]);
    expect(apns.sent.map(({ deviceId }) => deviceId)).toEqual(['ios-token']);
    const outcomes = (await data.outbox.every()).map((row) => [row.device_id, row.state, row.last_error]);
    expect(outcomes).toEqual(
      expect.arrayContaining([
        ['android-token', 'failed', 'no FCM sender'],
        ['other-token', 'failed', 'no FCM sender'],
      ]),
    );
  });
});
