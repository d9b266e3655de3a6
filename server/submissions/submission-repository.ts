import type { Insertable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { ofBranch } from '../database/of-branch';
import { rowsOfBranch } from '../database/rows-of-branch';
import { insertRow } from '../database/insert-row';
import type { ClubRow, ClubTables } from '../database/club-tables';
import type { SubmissionTables } from './submission-tables';
import { countRows } from '../database/count-rows';

/** A letter as the staff list it: the photo's size instead of the photo. */
export interface LetterRow {
  id: number;
  branch_id: number;
  name: string;
  phone: string;
  email: string;
  comment: string;
  image_bytes: number | null;
  created_at: number;
}

type SubmissionTable = keyof SubmissionTables;

/**
 * The rows of what members send the club: written as the rules decided, and listed again for the
 * staff, oldest first and of one branch when given.
 */
export class SubmissionRepository {
  constructor(private readonly database: ClubDatabase) {}

  add<Table extends SubmissionTable>(table: Table, row: Insertable<ClubTables[Table]>): Promise<void> {
    return insertRow(this.database.query, table, row);
  }

  cardRequests(branchId?: number): Promise<ClubRow<'card_requests'>[]> {
    return rowsOfBranch(this.database.query, 'card_requests', branchId, ['id']);
  }

  /** Orders, call-back requests or both, each with the name of its price item. */
  orders(
    branchId?: number,
    kind?: ClubRow<'orders'>['kind'],
  ): Promise<Array<ClubRow<'orders'> & { item: string }>> {
    return this.database.query
      .selectFrom('orders as o')
      .innerJoin('price_items as i', 'i.id', 'o.price_item_id')
      .selectAll('o')
      .select('i.name as item')
      .$call(ofBranch(branchId, 'o.branch_id'))
      .$if(kind !== undefined, (query) => query.where('o.kind', '=', kind!))
      .orderBy('o.id')
      .execute();
  }

  /** Trainer requests, each with the trainer's name. */
  trainerRequests(branchId?: number): Promise<Array<ClubRow<'trainer_requests'> & { trainer: string }>> {
    return this.database.query
      .selectFrom('trainer_requests as r')
      .innerJoin('trainers as t', 't.id', 'r.trainer_id')
      .selectAll('r')
      .select(['t.name as trainer_name', 't.surname as trainer_surname'])
      .$call(ofBranch(branchId, 'r.branch_id'))
      .orderBy('r.id')
      .execute()
      .then((rows) =>
        rows.map(({ trainer_name, trainer_surname, ...row }) => ({
          ...row,
          trainer: `${trainer_name} ${trainer_surname}`.trim(),
        })),
      );
  }

  letters(branchId?: number): Promise<LetterRow[]> {
    return this.database.query
      .selectFrom('letters')
      .select(['id', 'branch_id', 'name', 'phone', 'email', 'comment'])
      .select((eb) => eb.fn<number | null>('length', ['image']).as('image_bytes'))
      .select('created_at')
      .$call(ofBranch(branchId))
      .orderBy('id')
      .execute();
  }

  /** The letter's photo: null when it came without one, undefined when there is no such letter. */
  async letterPhoto(letterId: number): Promise<Buffer | null | undefined> {
    const row = await this.database.query
      .selectFrom('letters')
      .select('image')
      .where('id', '=', letterId)
      .executeTakeFirst();
    return row ? row.image : undefined;
  }

  /** Every review and reply; only those waiting for the club's check when asked. */
  reviews(branchId?: number, options: { unpublished?: boolean } = {}): Promise<ClubRow<'reviews'>[]> {
    return this.database.query
      .selectFrom('reviews')
      .selectAll()
      .$call(ofBranch(branchId))
      .$if(!!options.unpublished, (query) => query.where('published', '=', 0))
      .orderBy('id')
      .execute();
  }

  /** The branch's published reviews and replies, newest first. */
  publishedReviews(branchId: number): Promise<ClubRow<'reviews'>[]> {
    return this.database.query
      .selectFrom('reviews')
      .selectAll()
      .where('branch_id', '=', branchId)
      .where('published', '=', 1)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
  }

  /** Members' own published reviews, the club's replies not counted. */
  async publishedReviewCount(branchId: number): Promise<number> {
    return countRows(this.database.query, 'reviews', { branch_id: branchId, published: 1, reply_to: 0 });
  }

  /** Shows a review in the app's list; false when there is no such review. */
  async publishReview(reviewId: number): Promise<boolean> {
    const result = await this.database.query
      .updateTable('reviews')
      .set({ published: 1 })
      .where('id', '=', reviewId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  errorReports(): Promise<ClubRow<'error_reports'>[]> {
    return this.database.query.selectFrom('error_reports').selectAll().orderBy('id').execute();
  }
}
