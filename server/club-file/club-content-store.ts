import type { ClubRow } from '../database/club-tables';
import type { ClubDatabase } from '../database/club-database';
import {
  contentTables,
  emptyContentRows,
  keyColumns,
  numberedContentTables,
  type ContentRow,
  type ContentRows,
  type ContentTable,
} from './content-table-keys';

/** A sign-up of a member for one day of a class. */
export type Booking = Pick<ClubRow<'sign_ups'>, 'class_id' | 'occurrence_date' | 'phone' | 'fio'>;

/** What members sent that names a branch, a price item or a trainer, counted by the thing's id. */
export type MemberReferences = Map<number, number>;

/**
 * The club's content tables as the club file sees them: read whole, and written row by row by the
 * columns that name each row. Members' tables are only read here, except for the sign-ups of
 * classes an import was told to cancel.
 */
export class ClubContentStore {
  constructor(private readonly database: ClubDatabase) {}

  async rows(): Promise<ContentRows> {
    const rows = emptyContentRows();
    for (const table of contentTables) {
      let query = this.database.query.selectFrom(table).selectAll();
      for (const column of keyColumns[table]) query = query.orderBy(column as never);
      rows[table] = (await query.execute()) as ContentRow[];
    }
    return rows;
  }

  async insert(table: ContentTable, row: ContentRow): Promise<void> {
    await this.database.query
      .insertInto(table)
      .values(row as never)
      .execute();
  }

  async update(table: ContentTable, key: ContentRow, changes: ContentRow): Promise<void> {
    let query = this.database.query.updateTable(table).set(changes as never);
    for (const column of keyColumns[table]) query = query.where(column as never, '=', key[column] as never);
    await query.execute();
  }

  async remove(table: ContentTable, key: ContentRow): Promise<void> {
    let query = this.database.query.deleteFrom(table);
    for (const column of keyColumns[table]) query = query.where(column as never, '=', key[column] as never);
    await query.execute();
  }

  /** After rows came with the file's ids: the ids the database gives next lie above them. */
  continueNumbering(): Promise<void> {
    return this.database.continueNumbering([...numberedContentTables]);
  }

  /** The sign-ups of the classes for their days from the date on, by class and day. */
  bookings(classIds: number[], fromDate: string): Promise<Booking[]> {
    if (!classIds.length) return Promise.resolve([]);
    return this.database.query
      .selectFrom('sign_ups')
      .select(['class_id', 'occurrence_date', 'phone', 'fio'])
      .where('class_id', 'in', classIds)
      .where('occurrence_date', '>=', fromDate)
      .orderBy('class_id')
      .orderBy('occurrence_date')
      .orderBy('id')
      .execute();
  }

  /** The devices that asked to hear of changes to the classes. */
  changeSubscribers(classIds: number[]): Promise<Array<{ class_id: number; device_id: string }>> {
    if (!classIds.length) return Promise.resolve([]);
    return this.database.query
      .selectFrom('change_subscriptions')
      .select(['class_id', 'device_id'])
      .where('class_id', 'in', classIds)
      .orderBy('id')
      .execute();
  }

  /** A class that goes: its sign-ups and change subscriptions go with it. */
  async removeClassBookings(classIds: number[]): Promise<void> {
    if (!classIds.length) return;
    await this.database.query.deleteFrom('sign_ups').where('class_id', 'in', classIds).execute();
    await this.database.query.deleteFrom('change_subscriptions').where('class_id', 'in', classIds).execute();
  }

  /** Members' orders and call-backs of the price items. */
  orders(itemIds: number[]): Promise<MemberReferences> {
    return this.counted('orders', 'price_item_id', itemIds);
  }

  /** Members' requests for a training with the trainers. */
  trainerRequests(trainerIds: number[]): Promise<MemberReferences> {
    return this.counted('trainer_requests', 'trainer_id', trainerIds);
  }

  /** Everything members sent to the branches, and the notices the club sent there. */
  async branchReferences(branchIds: number[]): Promise<MemberReferences> {
    const total: MemberReferences = new Map();
    for (const table of [
      'members',
      'devices',
      'reviews',
      'orders',
      'card_requests',
      'trainer_requests',
      'letters',
      'notifications',
    ] as const) {
      for (const [id, count] of await this.counted(table, 'branch_id', branchIds)) {
        total.set(id, (total.get(id) ?? 0) + count);
      }
    }
    return total;
  }

  private async counted(
    table:
      | 'orders'
      | 'trainer_requests'
      | 'members'
      | 'devices'
      | 'reviews'
      | 'card_requests'
      | 'letters'
      | 'notifications',
    column: string,
    ids: number[],
  ): Promise<MemberReferences> {
    if (!ids.length) return new Map();
    const rows = (await this.database.query
      .selectFrom(table)
      .select([`${column} as id` as never, (eb) => eb.fn.countAll<number>().as('n')])
      .where(column as never, 'in', ids as never)
      .groupBy(column as never)
      .execute()) as unknown as Array<{ id: number; n: number | string }>;
    return new Map(rows.map((row) => [Number(row.id), Number(row.n)]));
  }
}
