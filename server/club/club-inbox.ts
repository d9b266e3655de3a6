import type Database from 'better-sqlite3';
import { numericDate } from '../schedule/russian-date';
import { wallTimeAt } from '../schedule/zoned-time';
import { ClubEditError } from './club-editor';

interface CardRequestRow {
  id: number;
  branch_id: number;
  type: string;
  freeze_from: number | null;
  freeze_to: number | null;
  surname: string;
  name: string;
  lastname: string;
  phone: string;
  email: string;
  created_at: number;
}

interface LetterRow {
  id: number;
  branch_id: number;
  name: string;
  phone: string;
  email: string;
  comment: string;
  image_bytes: number | null;
  created_at: number;
}

interface ReviewRow {
  id: number;
  branch_id: number;
  name: string;
  email: string;
  merits: string;
  demerits: string;
  comment: string;
  reply_to: number;
  published: number;
  created_at: number;
}

const cardWords: Record<string, string> = { buy: 'buy', refresh: 'extend', freeze: 'freeze' };

/** What members sent the club, for its staff to read: card requests, letters with their photos, reviews. */
export class ClubInbox {
  constructor(
    private readonly db: Database.Database,
    private readonly timeZone: string,
  ) {}

  listCardRequests(branchId?: number): string[] {
    const rows = this.db
      .prepare('SELECT * FROM card_requests WHERE (? IS NULL OR branch_id = ?) ORDER BY id')
      .all(branchId ?? null, branchId ?? null) as CardRequestRow[];
    return rows.map((row) =>
      [
        `#${row.id}`,
        `branch ${row.branch_id}`,
        this.when(row.created_at),
        cardWords[row.type] ?? row.type,
        row.type === 'freeze' ? `${this.freezeDay(row.freeze_from)} – ${this.freezeDay(row.freeze_to)}` : '',
        [row.surname, row.name, row.lastname].filter(Boolean).join(' ') || 'no name',
        row.phone,
        row.email,
      ]
        .filter(Boolean)
        .join('  '),
    );
  }

  listLetters(branchId?: number): string[] {
    return this.letters(branchId).map((row) =>
      [
        `#${row.id}`,
        `branch ${row.branch_id}`,
        this.when(row.created_at),
        row.name,
        row.phone,
        row.email,
        row.image_bytes ? `photo ${row.image_bytes} bytes` : 'no photo',
        `«${row.comment}»`,
      ]
        .filter(Boolean)
        .join('  '),
    );
  }

  /** The JPEG of a letter's photo. */
  letterPhoto(letterId: number): Buffer {
    const row = this.db.prepare('SELECT image FROM letters WHERE id = ?').get(letterId) as
      { image: Buffer | null } | undefined;
    if (!row) throw new ClubEditError(`There is no letter #${letterId}.`);
    if (!row.image) throw new ClubEditError(`Letter #${letterId} has no photo.`);
    return row.image;
  }

  /** Every review and reply, the ones waiting for the club's check marked NEW. */
  listReviews(branchId?: number): string[] {
    const rows = this.db
      .prepare('SELECT * FROM reviews WHERE (? IS NULL OR branch_id = ?) ORDER BY id')
      .all(branchId ?? null, branchId ?? null) as ReviewRow[];
    return rows.map((row) =>
      [
        `#${row.id}`,
        `branch ${row.branch_id}`,
        this.when(row.created_at),
        row.published ? '' : 'NEW',
        row.reply_to ? `reply to #${row.reply_to}` : '',
        row.name,
        row.email,
        row.merits && `+ «${row.merits}»`,
        row.demerits && `- «${row.demerits}»`,
        row.comment && `«${row.comment}»`,
      ]
        .filter(Boolean)
        .join('  '),
    );
  }

  /** Shows a review in the app's list. */
  publishReview(reviewId: number): void {
    const changed = this.db.prepare('UPDATE reviews SET published = 1 WHERE id = ?').run(reviewId).changes;
    if (!changed) throw new ClubEditError(`There is no review #${reviewId}.`);
  }

  private letters(branchId?: number): LetterRow[] {
    return this.db
      .prepare(
        `SELECT id, branch_id, name, phone, email, comment, length(image) AS image_bytes, created_at
         FROM letters WHERE (? IS NULL OR branch_id = ?) ORDER BY id`,
      )
      .all(branchId ?? null, branchId ?? null) as LetterRow[];
  }

  /** When it came, on the club's wall clock. */
  private when(instant: number): string {
    const wall = wallTimeAt(instant, this.timeZone);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${numericDate(wall.year, wall.month, wall.day)} ${pad(wall.hour)}:${pad(wall.minute)}`;
  }

  /** A freeze day as the app sends it: the local date counted as UTC, in seconds. */
  private freezeDay(seconds: number | null): string {
    if (seconds === null) return '?';
    const date = new Date(seconds * 1000);
    return numericDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
}
