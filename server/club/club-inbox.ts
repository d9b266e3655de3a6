import type { ClubData } from '../club-data';
import { freezeDay } from '../submissions/member-submissions';
import { numericDate } from '../schedule/russian-date';
import { wallTimeAt } from '../schedule/zoned-time';
import { ClubEditError } from './club-edit-error';

const cardWords: Record<string, string> = { buy: 'buy', refresh: 'extend', freeze: 'freeze' };

/** One line of a listing: the non-empty parts, two spaces apart. */
const line = (...parts: Array<string | false | null | undefined>): string => parts.filter(Boolean).join('  ');

/**
 * What members sent the club, for its staff to read, newest first, each with the member's name
 * and phone: card requests, orders, call-back requests, trainer requests, letters with their
 * photos, reviews, and the members who registered.
 */
export class ClubInbox {
  constructor(private readonly data: ClubData) {}

  async listCardRequests(branchId?: number): Promise<string[]> {
    const rows = await this.data.submissions.cardRequests(branchId);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          this.when(row.created_at),
          cardWords[row.type] ?? row.type,
          row.type === 'freeze' && `${this.day(row.freeze_from)} – ${this.day(row.freeze_to)}`,
          [row.surname, row.name, row.lastname].filter(Boolean).join(' ') || 'no name',
          row.phone,
          row.email,
        ),
      );
  }

  /** Orders of price items, or call-back requests about them. */
  async listOrders(kind: 'order' | 'callback', branchId?: number): Promise<string[]> {
    const rows = await this.data.submissions.orders(branchId, kind);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          this.when(row.created_at),
          `«${row.item}»`,
          row.fio || 'no name',
          row.phone,
          row.email,
          row.comment && `«${row.comment}»`,
        ),
      );
  }

  async listTrainerRequests(branchId?: number): Promise<string[]> {
    const rows = await this.data.submissions.trainerRequests(branchId);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          this.when(row.created_at),
          `trainer ${row.trainer}`,
          row.fio || 'no name',
          row.phone,
          row.email,
          row.message && `«${row.message}»`,
        ),
      );
  }

  async listLetters(branchId?: number): Promise<string[]> {
    const rows = await this.data.submissions.letters(branchId);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          this.when(row.created_at),
          row.name,
          row.phone,
          row.email,
          row.image_bytes ? `photo ${row.image_bytes} bytes` : 'no photo',
          `«${row.comment}»`,
        ),
      );
  }

  /** The JPEG of a letter's photo. */
  async letterPhoto(letterId: number): Promise<Buffer> {
    const photo = await this.data.submissions.letterPhoto(letterId);
    if (photo === undefined) throw new ClubEditError(`There is no letter #${letterId}.`);
    if (!photo) throw new ClubEditError(`Letter #${letterId} has no photo.`);
    return photo;
  }

  /** Every review and reply, the ones waiting for the club's check marked NEW. */
  async listReviews(branchId?: number): Promise<string[]> {
    const rows = await this.data.submissions.reviews(branchId);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          this.when(row.created_at),
          !row.published && 'NEW',
          row.reply_to > 0 && `reply to #${row.reply_to}`,
          row.name,
          row.email,
          row.merits && `+ «${row.merits}»`,
          row.demerits && `- «${row.demerits}»`,
          row.comment && `«${row.comment}»`,
        ),
      );
  }

  /** Shows a review in the app's list. */
  async publishReview(reviewId: number): Promise<void> {
    if (!(await this.data.submissions.publishReview(reviewId)))
      throw new ClubEditError(`There is no review #${reviewId}.`);
  }

  /** The members who gave their data, newest first. */
  async listMembers(branchId?: number): Promise<string[]> {
    const rows = await this.data.members.members(branchId);
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          row.branch_id !== null && `branch ${row.branch_id}`,
          this.when(row.updated_at),
          row.registered ? 'registered' : 'data only',
          [row.surname, row.name, row.lastname].filter(Boolean).join(' ') || 'no name',
          row.phone,
          row.email,
        ),
      );
  }

  /** When it came, on the club's wall clock. */
  private when(instant: number): string {
    const wall = wallTimeAt(instant, this.data.timeZone);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${numericDate(wall.year, wall.month, wall.day)} ${pad(wall.hour)}:${pad(wall.minute)}`;
  }

  private day(seconds: number | null): string {
    return seconds === null ? '?' : freezeDay(seconds);
  }
}
