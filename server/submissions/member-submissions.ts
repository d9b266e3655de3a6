import type { Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type {
  CardRequestsTable,
  ErrorReportsTable,
  OrdersTable,
  ReviewsTable,
  TrainerRequestsTable,
} from './submission-tables';
import { normalisePhone } from '../members/normalise-phone';
import { phoneProblem } from '../members/phone-problem';
import { numericDate } from '../schedule/russian-date';
import type { BranchDirectory } from '../branches/branch-directory';
import type { ContentFeeds } from '../content/content-feeds';
import { accepted, refused, type Outcome } from '../outcome';

export type CardRequestRow = Selectable<CardRequestsTable>;
export type OrderRow = Selectable<OrdersTable>;
export type ReviewRow = Selectable<ReviewsTable>;
export type TrainerRequestRow = Selectable<TrainerRequestsTable>;
export type ErrorReportRow = Selectable<ErrorReportsTable>;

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

export const cardTypes = {
  buy: { setting: 'email_card_buy', what: 'покупку карты' },
  refresh: { setting: 'email_card_refresh', what: 'продление карты' },
  freeze: { setting: 'email_card_freeze', what: 'заморозку карты' },
} as const;

export type CardType = keyof typeof cardTypes;

export interface CardRequest {
  type: CardType;
  /** Freeze days: seconds, the member's wall-clock date counted as UTC; null when not given. */
  from: number | null;
  to: number | null;
  name: string;
  surname: string;
  lastname: string;
  phone: string;
  email: string;
}

export interface Order {
  kind: 'order' | 'callback';
  itemId: number | undefined;
  phone: string;
  email: string;
  comment: string;
  fio: string;
}

export interface Letter {
  name: string;
  phone: string;
  email: string;
  comment: string;
  /** The JPEG sent along; null for none, "unreadable" when the body was no Base64. */
  photo: Buffer | null | 'unreadable';
}

export interface Review {
  name: string;
  email: string;
  merits: string;
  demerits: string;
  comment: string;
}

export interface TrainerRequest {
  trainerId: number | undefined;
  phone: string;
  email: string;
  fio: string;
  message: string;
}

export interface ErrorReport {
  error: unknown;
  version: string;
  package: string;
  user: unknown;
}

const jpegMagic = Buffer.from([0xff, 0xd8, 0xff]);

/** A freeze day as the app sends it, the local date counted as UTC, in seconds: "01.02.2027". */
export function freezeDay(seconds: number): string {
  const date = new Date(seconds * 1000);
  return numericDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/**
 * Everything members send the club besides sign-ups and registration: card requests, orders and
 * call-back requests, letters, reviews, trainer requests, and the app's error reports. Each is
 * checked, kept, and listed again for the staff.
 */
export class MemberSubmissions {
  constructor(
    private readonly database: ClubDatabase,
    private readonly branches: BranchDirectory,
    private readonly content: ContentFeeds,
  ) {}

  async addCardRequest(branchId: number, request: CardRequest, now: number): Promise<Outcome> {
    const { setting, what } = cardTypes[request.type];
    const settings = await this.branches.settings(branchId);
    if (!settings?.[setting]) return refused(`Филиал не принимает заявки на ${what}`);
    const phone = normalisePhone(request.phone);
    if (!phone) return refused('Телефон указан неверно!');
    const freeze = request.type === 'freeze';
    const { from, to } = request;
    if (freeze) {
      if (from === null || to === null) return refused('Укажите даты заморозки');
      if (to < from) return refused('Дата окончания заморозки раньше даты начала');
    }
    await this.database.query
      .insertInto('card_requests')
      .values({
        branch_id: branchId,
        type: request.type,
        freeze_from: freeze ? from : null,
        freeze_to: freeze ? to : null,
        name: request.name,
        surname: request.surname,
        lastname: request.lastname,
        phone,
        email: request.email,
        created_at: now,
      })
      .execute();
    if (freeze)
      return accepted(`Заявка на заморозку карты с ${freezeDay(from!)} по ${freezeDay(to!)} отправлена`);
    return accepted(`Заявка на ${what} отправлена. Менеджер свяжется с Вами`);
  }

  async addOrder(branchId: number, order: Order, now: number): Promise<Outcome> {
    const item =
      order.itemId === undefined ? undefined : await this.content.priceItem(branchId, order.itemId);
    if (!item) return refused('Товар не найден');
    const problem = phoneProblem(order.phone);
    if (problem) return refused(problem);
    if (order.kind === 'order' && item.price === 0) {
      return refused('Этот товар нельзя заказать — закажите звонок');
    }
    await this.database.query
      .insertInto('orders')
      .values({
        branch_id: branchId,
        price_item_id: item.id,
        kind: order.kind,
        phone: normalisePhone(order.phone)!,
        email: order.email,
        comment: order.comment,
        fio: order.fio,
        created_at: now,
      })
      .execute();
    return accepted(
      order.kind === 'order'
        ? `Ваш заказ «${item.name}» принят. Менеджер свяжется с Вами`
        : `Спасибо! Мы перезвоним Вам по поводу «${item.name}»`,
    );
  }

  /** The letter to the management, with its optional photo. */
  async addLetter(branchId: number, letter: Letter, now: number): Promise<Outcome> {
    const name = letter.name.trim();
    const comment = letter.comment.trim();
    if (!name) return refused('Укажите Ваше имя');
    if (!comment) return refused('Напишите текст сообщения');
    if (letter.photo === 'unreadable') return refused('Не удалось прочитать фотографию');
    if (letter.photo && !letter.photo.subarray(0, 3).equals(jpegMagic)) {
      return refused('Фотография должна быть в формате JPEG');
    }
    await this.database.query
      .insertInto('letters')
      .values({
        branch_id: branchId,
        name,
        phone: letter.phone,
        email: letter.email,
        comment,
        image: letter.photo,
        created_at: now,
      })
      .execute();
    return accepted('Ваше письмо отправлено руководству клуба. Спасибо!');
  }

  /** A review waits for the club's check before the list shows it. */
  async addReview(branchId: number, cityId: number, review: Review, now: number): Promise<Outcome> {
    const field = (key: keyof Review) => review[key].trim();
    if (!field('merits') && !field('demerits') && !field('comment')) {
      return refused('Напишите, что Вам понравилось, что нет, или оставьте комментарий');
    }
    if (!field('name')) return refused('Укажите Ваше имя');
    await this.database.query
      .insertInto('reviews')
      .values({
        branch_id: branchId,
        city_id: cityId,
        name: field('name'),
        email: field('email'),
        merits: field('merits'),
        demerits: field('demerits'),
        comment: field('comment'),
        reply_to: 0,
        published: 0,
        created_at: now,
      })
      .execute();
    return accepted('Спасибо за отзыв! Он появится после проверки');
  }

  async addTrainerRequest(branchId: number, request: TrainerRequest, now: number): Promise<Outcome> {
    const trainer =
      request.trainerId === undefined ? undefined : await this.content.trainer(branchId, request.trainerId);
    if (!trainer) return refused('Тренер не найден');
    const problem = phoneProblem(request.phone);
    if (problem) return refused(problem);
    await this.database.query
      .insertInto('trainer_requests')
      .values({
        branch_id: branchId,
        trainer_id: trainer.id,
        phone: normalisePhone(request.phone)!,
        email: request.email,
        fio: request.fio,
        message: request.message,
        created_at: now,
      })
      .execute();
    return accepted(
      `Заявка на тренировку отправлена. Тренер: ${trainer.name} ${trainer.surname}. Мы свяжемся с Вами`,
    );
  }

  /** The app's report of a failure, kept as sent. */
  async addErrorReport(report: ErrorReport, now: number): Promise<void> {
    await this.database.query
      .insertInto('error_reports')
      .values({
        error: JSON.stringify(report.error ?? null),
        version: report.version,
        package: report.package,
        user: JSON.stringify(report.user ?? {}),
        created_at: now,
      })
      .execute();
  }

  /** The lists below are oldest first, of one branch when given. */
  cardRequests(branchId?: number): Promise<CardRequestRow[]> {
    return this.database.query
      .selectFrom('card_requests')
      .selectAll()
      .$if(branchId !== undefined, (query) => query.where('branch_id', '=', branchId!))
      .orderBy('id')
      .execute();
  }

  /** Orders, call-back requests or both, each with the name of its price item. */
  orders(branchId?: number, kind?: OrderRow['kind']): Promise<Array<OrderRow & { item: string }>> {
    return this.database.query
      .selectFrom('orders as o')
      .innerJoin('price_items as i', 'i.id', 'o.price_item_id')
      .selectAll('o')
      .select('i.name as item')
      .$if(branchId !== undefined, (query) => query.where('o.branch_id', '=', branchId!))
      .$if(kind !== undefined, (query) => query.where('o.kind', '=', kind!))
      .orderBy('o.id')
      .execute();
  }

  /** Trainer requests, each with the trainer's name. */
  trainerRequests(branchId?: number): Promise<Array<TrainerRequestRow & { trainer: string }>> {
    return this.database.query
      .selectFrom('trainer_requests as r')
      .innerJoin('trainers as t', 't.id', 'r.trainer_id')
      .selectAll('r')
      .select(['t.name as trainer_name', 't.surname as trainer_surname'])
      .$if(branchId !== undefined, (query) => query.where('r.branch_id', '=', branchId!))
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
      .$if(branchId !== undefined, (query) => query.where('branch_id', '=', branchId!))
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
  reviews(branchId?: number, options: { unpublished?: boolean } = {}): Promise<ReviewRow[]> {
    return this.database.query
      .selectFrom('reviews')
      .selectAll()
      .$if(branchId !== undefined, (query) => query.where('branch_id', '=', branchId!))
      .$if(!!options.unpublished, (query) => query.where('published', '=', 0))
      .orderBy('id')
      .execute();
  }

  /** The branch's published reviews and replies, newest first. */
  publishedReviews(branchId: number): Promise<ReviewRow[]> {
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
    const row = await this.database.query
      .selectFrom('reviews')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('branch_id', '=', branchId)
      .where('published', '=', 1)
      .where('reply_to', '=', 0)
      .executeTakeFirst();
    return Number(row?.n ?? 0);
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

  errorReports(): Promise<ErrorReportRow[]> {
    return this.database.query.selectFrom('error_reports').selectAll().orderBy('id').execute();
  }
}
