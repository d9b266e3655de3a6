import type { ClubRow } from '../database/club-tables';
import type { Insertable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { ofBranch } from '../database/of-branch';
import type { NoticeKind, OutboxState, PushOutboxTable } from './notice-tables';
import { changeRow } from '../database/change-row';

/** One notice as the rules write it: to every device of a set, with one payload. */
export interface QueuedNotice {
  branchId: number;
  kind: NoticeKind;
  /** JSON. */
  payload: string;
  now: number;
}

/** How many rows stand in each state, for one branch or all. */
export type OutboxCounts = Record<OutboxState, number>;

/**
 * The outbox's SQL and nothing else: rows in and out. Inside a write it is part of that write, so
 * that a notice is kept exactly when the change that caused it is.
 */
export class OutboxRepository {
  constructor(private readonly database: ClubDatabase) {}

  /** One row for every device registered at the branch. Returns the rows written. */
  queueForBranch(notice: QueuedNotice): Promise<number> {
    return this.queueFrom('devices', 'branch_id', notice.branchId, notice);
  }

  /** One row for every device that asked to hear of the class's changes. Returns the rows written. */
  queueForWatchers(classId: number, notice: QueuedNotice): Promise<number> {
    return this.queueFrom('change_subscriptions', 'class_id', classId, notice);
  }

  /** The devices that asked to hear of the class's changes, with the platform each asked with. */
  watchers(classId: number): Promise<Array<{ device_id: string; platform: string }>> {
    return this.database.query
      .selectFrom('change_subscriptions')
      .select(['device_id', 'platform'])
      .where('class_id', '=', classId)
      .orderBy('id')
      .execute();
  }

  async insert(rows: Insertable<PushOutboxTable>[]): Promise<void> {
    if (rows.length) await this.database.query.insertInto('push_outbox').values(rows).execute();
  }

  /** Whether anything waits that is due by `now` and taken by no worker: a read, no lock. */
  async anyDue(now: number): Promise<boolean> {
    const row = await this.dueRows(now).select('id').limit(1).executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Takes up to `limit` due rows for this worker until `leaseUntil`: others leave them alone until
   * then. On PostgreSQL rows another worker is taking are skipped, not waited for; on SQLite the
   * write holds the file, one worker at a time.
   */
  claim(now: number, leaseUntil: number, limit: number): Promise<ClubRow<'push_outbox'>[]> {
    return this.database.write(async () => {
      let due = this.dueRows(now).select('id').orderBy('next_attempt_at').orderBy('id').limit(limit);
      if (this.database.kind === 'postgres') due = due.forUpdate().skipLocked();
      const ids = (await due.execute()).map((row) => row.id);
      if (!ids.length) return [];
      return this.database.query
        .updateTable('push_outbox')
        .set({ claimed_until: leaseUntil })
        .where('id', 'in', ids)
        .returningAll()
        .execute();
    });
  }

  async markSent(ids: number[], now: number): Promise<void> {
    if (!ids.length) return;
    await this.database.query
      .updateTable('push_outbox')
      .set((eb) => ({ state: 'sent', sent_at: now, claimed_until: 0, attempts: eb('attempts', '+', 1) }))
      .where('id', 'in', ids)
      .execute();
  }

  /** Another try later, or (`state` failed) none. */
  async markTried(id: number, state: OutboxState, attempts: number, nextAttemptAt: number, error: string) {
    await changeRow(this.database.query, 'push_outbox', id, {
      state,
      attempts,
      next_attempt_at: nextAttemptAt,
      claimed_until: 0,
      last_error: error,
    });
  }

  /**
   * A device whose subscription is gone: it is forgotten, with its change notices' wishes, and
   * nothing more waits for it.
   */
  async forgetDevice(deviceId: string, error: string): Promise<void> {
    await this.database.query.deleteFrom('devices').where('device_id', '=', deviceId).execute();
    await this.database.query.deleteFrom('change_subscriptions').where('device_id', '=', deviceId).execute();
    await this.database.query
      .updateTable('push_outbox')
      .set({ state: 'failed', claimed_until: 0, last_error: error })
      .where('device_id', '=', deviceId)
      .where('state', '=', 'waiting')
      .execute();
  }

  /** Rows sent, or failed for good, before `before` are of no more use. */
  async deleteFinishedBefore(before: number): Promise<void> {
    await this.database.query
      .deleteFrom('push_outbox')
      .where((eb) =>
        eb.or([
          eb.and([eb('state', '=', 'sent'), eb('sent_at', '<', before)]),
          eb.and([eb('state', '=', 'failed'), eb('next_attempt_at', '<', before)]),
        ]),
      )
      .execute();
  }

  async counts(branchId?: number): Promise<OutboxCounts> {
    const rows = await this.database.query
      .selectFrom('push_outbox')
      .select(['state', (eb) => eb.fn.countAll<number>().as('n')])
      .$call(ofBranch(branchId))
      .groupBy('state')
      .execute();
    const counts: OutboxCounts = { waiting: 0, sent: 0, failed: 0 };
    for (const row of rows) counts[row.state] = Number(row.n);
    return counts;
  }

  /** The newest rows of each state, newest first. */
  latest(state: OutboxState, limit: number, branchId?: number): Promise<ClubRow<'push_outbox'>[]> {
    return this.database.query
      .selectFrom('push_outbox')
      .selectAll()
      .where('state', '=', state)
      .$call(ofBranch(branchId))
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
  }

  every(): Promise<ClubRow<'push_outbox'>[]> {
    return this.database.query.selectFrom('push_outbox').selectAll().orderBy('id').execute();
  }

  async key(name: string): Promise<string | undefined> {
    const row = await this.database.query
      .selectFrom('push_keys')
      .select('value')
      .where('name', '=', name)
      .executeTakeFirst();
    return row?.value;
  }

  /** Keeps the value unless the name has one already (another process was first). */
  async keepKey(name: string, value: string): Promise<void> {
    await this.database.query
      .insertInto('push_keys')
      .values({ name, value })
      .onConflict((conflict) => conflict.column('name').doNothing())
      .execute();
  }

  private dueRows(now: number) {
    return this.database.query
      .selectFrom('push_outbox')
      .where('state', '=', 'waiting')
      .where('next_attempt_at', '<=', now)
      .where('claimed_until', '<=', now);
  }

  /** One row for every device of the table's rows whose column holds the value. */
  private async queueFrom(
    devices: 'devices' | 'change_subscriptions',
    column: 'branch_id' | 'class_id',
    value: number,
    notice: QueuedNotice,
  ): Promise<number> {
    const result = await this.database.query
      .insertInto('push_outbox')
      .columns(['branch_id', 'kind', 'device_id', 'platform', 'payload', 'next_attempt_at', 'created_at'])
      .expression((eb) =>
        eb
          .selectFrom(devices)
          .select([
            eb.val(notice.branchId).as('branch_id'),
            eb.val(notice.kind).as('kind'),
            'device_id',
            'platform',
            eb.val(notice.payload).as('payload'),
            eb.val(notice.now).as('next_attempt_at'),
            eb.val(notice.now).as('created_at'),
          ])
          .where(column as never, '=', value as never),
      )
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0);
  }
}
