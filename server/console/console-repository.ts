import type { Insertable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { UploadedPicturesTable } from '../staff/staff-tables';
import { insertNumbered } from '../database/insert-row';
import { rowById } from '../database/row-by-id';
import { changeRow } from '../database/change-row';
import { rowWithBranch } from '../database/row-with-branch';

/** The kinds of members' requests the staff mark as dealt with, by the table that keeps them. */
export type RequestTable = 'card_requests' | 'orders' | 'trainer_requests' | 'letters';

/** The console's own queries: the staff's marks on requests and sign-ups, and reviews shown or hidden. */
export class ConsoleRepository {
  constructor(private readonly database: ClubDatabase) {}

  /** Every branch of the club, in the order the app lists them. */
  branches(): Promise<Array<{ id: number; source_id: number; name: string }>> {
    return this.database.query
      .selectFrom('branches')
      .select(['id', 'source_id', 'name'])
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  async handledIds(table: RequestTable): Promise<Set<number>> {
    const rows = await this.database.query
      .selectFrom('handled_requests')
      .select('request_id')
      .where('kind', '=', table)
      .execute();
    return new Set(rows.map((row) => row.request_id));
  }

  /** The branch of a request; undefined when there is no such request. */
  async requestBranch(table: RequestTable, id: number): Promise<number | undefined> {
    const row = await this.database.query
      .selectFrom(table)
      .select('branch_id')
      .where('id', '=', id)
      .executeTakeFirst();
    return row?.branch_id;
  }

  async setHandled(table: RequestTable, id: number, handled: boolean, accountId: number, now: number) {
    await this.database.query
      .deleteFrom('handled_requests')
      .where('kind', '=', table)
      .where('request_id', '=', id)
      .execute();
    if (handled) {
      await this.database.query
        .insertInto('handled_requests')
        .values({ kind: table, request_id: id, account_id: accountId, handled_at: now })
        .execute();
    }
  }

  async classBranch(classId: number): Promise<number | undefined> {
    return (await rowById(this.database.query, 'classes', classId))?.branch_id;
  }

  /** A sign-up with its class's branch. */
  signUp(id: number) {
    return rowWithBranch(this.database.query, 'sign_ups', id);
  }

  async setCame(signUpId: number, came: boolean): Promise<void> {
    await changeRow(this.database.query, 'sign_ups', signUpId, { came: came ? 1 : 0 });
  }

  review(id: number) {
    return rowById(this.database.query, 'reviews', id);
  }

  async setReviewPublished(id: number, published: boolean): Promise<void> {
    await changeRow(this.database.query, 'reviews', id, { published: published ? 1 : 0 });
  }

  async addPicture(picture: Insertable<UploadedPicturesTable>): Promise<number> {
    return insertNumbered(this.database.query, 'uploaded_pictures', picture);
  }

  picture(id: number) {
    return this.database.query
      .selectFrom('uploaded_pictures')
      .select(['content_type', 'bytes'])
      .where('id', '=', id)
      .executeTakeFirst();
  }
}
