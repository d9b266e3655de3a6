/*
 * Describes to Kysely the rows of six tables of member submissions, gathered in one map whose keys
 * are the table names `SubmissionRepository.add` accepts.
 */
import type { ColumnType } from 'kysely';
import type { Filled, Flag } from '../database/column-types';

export interface OrdersTable {
  id: Filled<number>;
  branch_id: number;
  /**
   * `orders()` inner-joins `price_items` on this for the item's name, so an order whose item row
   * is gone drops out of the list.
   */
  price_item_id: number;
  kind: 'order' | 'callback';
  phone: string;
  email: Filled<string>;
  comment: Filled<string>;
  fio: Filled<string>;
  created_at: number;
}

export interface ReviewsTable {
  id: Filled<number>;
  branch_id: number;
  city_id: number | null;
  name: string;
  email: Filled<string>;
  merits: Filled<string>;
  demerits: Filled<string>;
  comment: Filled<string>;
  /** The review this one answers; 0 for a member's own review. */
  reply_to: Filled<number>;
  /**
   * `publishReview` sets this to 1; the public list and count take only 1, while the staff's
   * unpublished filter takes only 0.
   */
  published: Filled<Flag>;
  /**
   * Orders the published list newest first; reviews with equal times fall back to the higher `id`.
   */
  created_at: number;
}

export interface CardRequestsTable {
  id: Filled<number>;
  branch_id: number;
  type: 'buy' | 'refresh' | 'freeze';
  /** Seconds, the member's wall-clock date counted as UTC. */
  freeze_from: number | null;
  freeze_to: number | null;
  name: Filled<string>;
  surname: Filled<string>;
  lastname: Filled<string>;
  phone: string;
  email: Filled<string>;
  created_at: number;
}

export interface TrainerRequestsTable {
  id: Filled<number>;
  branch_id: number;
  /**
   * Inner-joined to `trainers`, so a request without a matching trainer row is not listed.
   */
  trainer_id: number;
  phone: string;
  email: Filled<string>;
  fio: Filled<string>;
  message: Filled<string>;
  created_at: number;
}

export interface LettersTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  phone: Filled<string>;
  email: Filled<string>;
  comment: string;
  /** The JPEG of the photo, if one came. */
  image: ColumnType<Buffer | null, Buffer | null | undefined, Buffer | null>;
  created_at: number;
}

/**
 * Has no branch column, which is why `errorReports()` takes no branch filter.
 */
export interface ErrorReportsTable {
  id: Filled<number>;
  /** JSON. */
  error: string;
  version: Filled<string>;
  package: Filled<string>;
  /** JSON. */
  user: Filled<string>;
  created_at: number;
}

/** What members send the club besides sign-ups and registration. */
export interface SubmissionTables {
  orders: OrdersTable;
  reviews: ReviewsTable;
  card_requests: CardRequestsTable;
  trainer_requests: TrainerRequestsTable;
  letters: LettersTable;
  error_reports: ErrorReportsTable;
}
