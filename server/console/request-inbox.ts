import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import { freezeDay } from '../submissions/member-submissions';
import type { ConsoleContext } from './console-context';
import type { RequestTable } from './console-repository';

/** The kinds of requests as the console names them, and the table that keeps each. */
export const requestKinds = {
  card: 'card_requests',
  order: 'orders',
  callback: 'orders',
  trainer: 'trainer_requests',
  letter: 'letters',
} as const satisfies Record<string, RequestTable>;

export type RequestKind = keyof typeof requestKinds;

/** One member's request as the console lists it. */
export interface ConsoleRequest {
  kind: RequestKind;
  id: number;
  branchId: number;
  at: number;
  name: string;
  phone: string;
  email: string;
  /** What was asked: the card request's kind and days, the price item, the trainer, the text. */
  subject: string;
  comment: string;
  /** Letters only: whether a photo came (GET …/letters/<id>/photo). */
  photo?: boolean;
  handled: boolean;
}

const cardWords: Record<string, string> = {
  buy: 'Покупка карты',
  refresh: 'Продление карты',
  freeze: 'Заморозка карты',
};

const fullName = (row: { surname: string; name: string; lastname: string }) =>
  [row.surname, row.name, row.lastname].filter(Boolean).join(' ');

/**
 * What members sent, for the console: card requests, orders, call-backs, trainer requests and
 * letters, newest first, each with the member's name and phone and the staff's "Обработано" mark;
 * and the reviews to publish or hide.
 */
export class RequestInbox {
  constructor(private readonly context: ConsoleContext) {}

  /** The branch's requests of every kind, or of one, newest first. */
  async list(account: StaffAccount, branchId: number, kind?: RequestKind): Promise<ConsoleRequest[]> {
    this.context.office.rights.checkBranch(account, branchId);
    return this.all(branchId, kind);
  }

  /** How many requests of each kind wait for the staff, reviews waiting to be published among them. */
  async newCounts(branchId: number): Promise<Record<RequestKind | 'review', number>> {
    const counts = { card: 0, order: 0, callback: 0, trainer: 0, letter: 0, review: 0 };
    for (const request of await this.all(branchId)) {
      if (!request.handled) counts[request.kind]++;
    }
    counts.review = (
      await this.context.data.submissionRecords.reviews(branchId, { unpublished: true })
    ).length;
    return counts;
  }

  /** Every request of the branch, or of one kind, newest first. */
  async all(branchId: number, kind?: RequestKind): Promise<ConsoleRequest[]> {
    const lists = await Promise.all(
      (Object.keys(requestKinds) as RequestKind[])
        .filter((each) => kind === undefined || each === kind)
        .map((each) => this.ofKind(each, branchId)),
    );
    return lists.flat().sort((a, b) => b.at - a.at || b.id - a.id);
  }

  async markHandled(account: StaffAccount, kind: string, id: number, handled: unknown): Promise<void> {
    if (!Object.hasOwn(requestKinds, kind)) throw new StaffError('Неизвестный вид заявки', 404);
    if (typeof handled !== 'boolean') throw new StaffError('Укажите handled: true или false');
    const { repository, office, clock } = this.context;
    const table = requestKinds[kind as RequestKind];
    const branchId = office.rights.checkBranch(
      account,
      await repository.requestBranch(table, id),
      'Заявки нет',
    );
    const before = (await repository.handledIds(table)).has(id);
    await repository.setHandled(table, id, handled, account.id, clock.now());
    await office.audit.record(
      account,
      {
        action: 'request.handled',
        branchId,
        before: { kind, id, handled: before },
        after: { kind, id, handled },
      },
      clock.now(),
    );
  }

  async letterPhoto(account: StaffAccount, letterId: number): Promise<Buffer> {
    const { repository, office, data } = this.context;
    office.rights.checkBranch(account, await repository.requestBranch('letters', letterId), 'Письма нет');
    const photo = await data.submissionRecords.letterPhoto(letterId);
    if (!photo) throw new StaffError('Письмо без фотографии', 404);
    return photo;
  }

  /** The branch's reviews and replies, newest first, published or waiting. */
  async reviews(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    const rows = await this.context.data.submissionRecords.reviews(branchId);
    return rows.reverse().map((row) => ({
      id: row.id,
      at: row.created_at,
      name: row.name,
      email: row.email,
      merits: row.merits,
      demerits: row.demerits,
      comment: row.comment,
      replyTo: row.reply_to,
      published: row.published === 1,
    }));
  }

  async publish(account: StaffAccount, reviewId: number, published: unknown): Promise<void> {
    if (typeof published !== 'boolean') throw new StaffError('Укажите published: true или false');
    const { repository, office, clock } = this.context;
    const review = await repository.review(reviewId);
    const branchId = office.rights.checkBranch(account, review?.branch_id, 'Отзыва нет');
    await repository.setReviewPublished(reviewId, published);
    await office.audit.record(
      account,
      {
        action: 'review.published',
        branchId,
        before: { reviewId, published: review!.published === 1 },
        after: { reviewId, published },
      },
      clock.now(),
    );
  }

  private async ofKind(kind: RequestKind, branchId: number): Promise<ConsoleRequest[]> {
    const { data, repository } = this.context;
    const handled = await repository.handledIds(requestKinds[kind]);
    /** What every kind of request tells: who sent it, when, and whether it is handled. */
    const base = (
      row: { id: number; branch_id: number; created_at: number; phone: string; email: string },
      name: string,
    ) => ({
      kind,
      id: row.id,
      branchId: row.branch_id,
      at: row.created_at,
      handled: handled.has(row.id),
      name,
      phone: row.phone,
      email: row.email,
    });
    switch (kind) {
      case 'card':
        return (await data.submissionRecords.cardRequests(branchId)).map((row) => ({
          ...base(row, fullName(row)),
          subject:
            cardWords[row.type] +
            (row.type === 'freeze' && row.freeze_from !== null && row.freeze_to !== null
              ? ` с ${freezeDay(row.freeze_from)} по ${freezeDay(row.freeze_to)}`
              : ''),
          comment: '',
        }));
      case 'order':
      case 'callback':
        return (await data.submissionRecords.orders(branchId, kind)).map((row) => ({
          ...base(row, row.fio),
          subject: row.item,
          comment: row.comment,
        }));
      case 'trainer':
        return (await data.submissionRecords.trainerRequests(branchId)).map((row) => ({
          ...base(row, row.fio),
          subject: row.trainer,
          comment: row.message,
        }));
      case 'letter':
        return (await data.submissionRecords.letters(branchId)).map((row) => ({
          ...base(row, row.name),
          subject: 'Письмо руководству',
          comment: row.comment,
          photo: !!row.image_bytes,
        }));
    }
  }
}
