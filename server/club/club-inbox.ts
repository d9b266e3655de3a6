import type { ClubData } from '../club-data';
import { freezeDay } from '../submissions/member-submissions';
import { numericDate } from '../schedule/russian-date';
import { wallTimeAt } from '../schedule/zoned-time';
import { ClubEditError } from './club-edit-error';
import { line, type Part } from './listing-line';

const cardWords: Record<string, string> = { buy: 'buy', refresh: 'extend', freeze: 'freeze' };

const sentAt = (row: { created_at: number }) => row.created_at;

/** The member's full name as given, or that none was. */
const fullName = (row: { surname: string | null; name: string | null; lastname: string | null }) =>
  [row.surname, row.name, row.lastname].filter(Boolean).join(' ') || 'no name';

/** A request about one thing: the thing, who asked and how to reach them, and what they wrote. */
const askedAbout = (
  subject: string,
  row: { fio: string; phone: string; email: string },
  text: string,
): Part[] => [subject, row.fio || 'no name', row.phone, row.email, text && `«${text}»`];

/**
 * What members sent the club, for its staff to read, newest first, each with the member's name
 * and phone: card requests, orders, call-back requests, trainer requests, letters with their
 * photos, reviews, and the members who registered.
 */
export class ClubInbox {
  constructor(private readonly data: ClubData) {}

  async listCardRequests(branchId?: number): Promise<string[]> {
    return this.newestFirst(await this.data.submissionRecords.cardRequests(branchId), sentAt, (row) => [
      cardWords[row.type] ?? row.type,
      row.type === 'freeze' && `${this.day(row.freeze_from)} – ${this.day(row.freeze_to)}`,
      fullName(row),
      row.phone,
      row.email,
    ]);
  }

  /** Orders of price items, or call-back requests about them. */
  async listOrders(kind: 'order' | 'callback', branchId?: number): Promise<string[]> {
    return this.newestFirst(await this.data.submissionRecords.orders(branchId, kind), sentAt, (row) =>
      askedAbout(`«${row.item}»`, row, row.comment),
    );
  }

  async listTrainerRequests(branchId?: number): Promise<string[]> {
    return this.newestFirst(await this.data.submissionRecords.trainerRequests(branchId), sentAt, (row) =>
      askedAbout(`trainer ${row.trainer}`, row, row.message),
    );
  }

  async listLetters(branchId?: number): Promise<string[]> {
    return this.newestFirst(await this.data.submissionRecords.letters(branchId), sentAt, (row) => [
      row.name,
      row.phone,
      row.email,
      row.image_bytes ? `photo ${row.image_bytes} bytes` : 'no photo',
      `«${row.comment}»`,
    ]);
  }

  /** The JPEG of a letter's photo. */
  async letterPhoto(letterId: number): Promise<Buffer> {
    const photo = await this.data.submissionRecords.letterPhoto(letterId);
    if (photo === undefined) throw new ClubEditError(`There is no letter #${letterId}.`);
    if (!photo) throw new ClubEditError(`Letter #${letterId} has no photo.`);
    return photo;
  }

  /** Every review and reply, the ones waiting for the club's check marked NEW. */
  async listReviews(branchId?: number): Promise<string[]> {
    return this.newestFirst(await this.data.submissionRecords.reviews(branchId), sentAt, (row) => [
      !row.published && 'NEW',
      row.reply_to > 0 && `reply to #${row.reply_to}`,
      row.name,
      row.email,
      row.merits && `+ «${row.merits}»`,
      row.demerits && `- «${row.demerits}»`,
      row.comment && `«${row.comment}»`,
    ]);
  }

  /** Shows a review in the app's list. */
  async publishReview(reviewId: number): Promise<void> {
    if (!(await this.data.submissionRecords.publishReview(reviewId)))
      throw new ClubEditError(`There is no review #${reviewId}.`);
  }

  /** The members who gave their data, newest first. */
  async listMembers(branchId?: number): Promise<string[]> {
    return this.newestFirst(
      await this.data.members.members(branchId),
      (row) => row.updated_at,
      (row) => [row.registered ? 'registered' : 'data only', fullName(row), row.phone, row.email],
    );
  }

  /** Rows as the data keeps them, oldest first, as lines newest first: id, branch, time, then the rest. */
  private newestFirst<R extends { id: number; branch_id: number | null }>(
    rows: R[],
    at: (row: R) => number,
    parts: (row: R) => Part[],
  ): string[] {
    return rows
      .reverse()
      .map((row) =>
        line(
          `#${row.id}`,
          row.branch_id !== null && `branch ${row.branch_id}`,
          this.when(at(row)),
          ...parts(row),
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
