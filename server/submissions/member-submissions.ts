/*
 * Checks what members send to the club and stores what passes. Each method but the error report's
 * returns an Outcome: the first failed check gives a refusal in words for the member and nothing
 * is stored, otherwise one row is added and the acceptance returned. Items, trainers and branch
 * settings are looked up for the given branch before the row is built. Phones of card requests,
 * orders and trainer requests are stored as `readPhone` returns them, not as typed.
 */
import { phoneProblem, readPhone, wrongPhone } from '../members/read-phone';
import type { SubmissionRepository } from './submission-repository';
import { numericDate } from '../schedule/russian-date';
import type { BranchDirectory } from '../branches/branch-directory';
import type { ContentRepository } from '../content/content-repository';
import { accepted, refused, type Outcome } from '../outcome';
import { findById } from '../find-by-id';

/**
 * `setting` names the branch setting that opens this kind of request, and `what` is worded to
 * follow "заявки на" and "Заявка на" in the replies. `as const` keeps the setting names as literal
 * types, so they can index the branch's settings.
 */
export const cardTypes = {
  buy: { setting: 'email_card_buy', what: 'покупку карты' },
  refresh: { setting: 'email_card_refresh', what: 'продление карты' },
  freeze: { setting: 'email_card_freeze', what: 'заморозку карты' },
} as const;

/**
 * Taken from the table's keys, so a new kind of card request starts with a new entry there.
 */
export type CardType = keyof typeof cardTypes;

export interface CardRequest {
  type: CardType;
  /** Freeze days: seconds, the member's wall-clock date counted as UTC; null when not given. */
  from: number | null;
  /**
   * The last day may equal the first; an earlier one is refused.
   */
  to: number | null;
  name: string;
  surname: string;
  lastname: string;
  phone: string;
  email: string;
}

export interface Order {
  /**
   * A call-back may concern an item priced 0, an order may not.
   */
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

/**
 * Every field must be a string: `addReview` reads them by key and trims whichever it is given.
 */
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
  /**
   * Any JSON value, or nothing; it is stored as JSON text, so its shape does not matter here.
   */
  error: unknown;
  version: string;
  package: string;
  user: unknown;
}

const jpegMagic = Buffer.from([0xff, 0xd8, 0xff]);

/** A freeze day as the app sends it, the local date counted as UTC, in seconds: "01.02.2027". */
export function freezeDay(seconds: number): string {
  // The UTC getters give back the date the member picked; local ones could shift it by a day,
  // depending on the server's time zone. 1801440000 gives 2027, month 0 + 1... counted from zero,
  // so January 31 days on is month 1 + 1 = 2, day 1: "01.02.2027".
  const date = new Date(seconds * 1000);
  return numericDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/**
 * Everything members send the club besides sign-ups and registration: card requests, orders and
 * call-back requests, letters, reviews, trainer requests, and the app's error reports. Each is
 * checked, and kept when it will do.
 */
export class MemberSubmissions {
  constructor(
    private readonly records: SubmissionRepository,
    private readonly branches: BranchDirectory,
    private readonly content: ContentRepository,
  ) {}

  async addCardRequest(branchId: number, request: CardRequest, now: number): Promise<Outcome> {
    const { setting, what } = cardTypes[request.type];
    const settings = await this.branches.settings(branchId);
    // A branch without settings and one with this setting empty or off are refused alike, before
    // the member's own data is looked at.
    if (!settings?.[setting]) return refused(`Филиал не принимает заявки на ${what}`);
    const phone = readPhone(request.phone);
    if (!phone) return refused(wrongPhone);
    const freeze = request.type === 'freeze';
    const { from, to } = request;
    if (freeze) {
      // Compared with null rather than tested for truth, since 0 is a valid number of seconds.
      if (from === null || to === null) return refused('Укажите даты заморозки');
      if (to < from) return refused('Дата окончания заморозки раньше даты начала');
    }
    // Freeze dates sent along with a purchase or renewal are dropped: those rows get null in both
    // columns.
    await this.records.add('card_requests', {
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
    });
    // Both dates are known to be present here, because the same `freeze` flag led through the null
    // check above; the compiler does not carry that over.
    if (freeze)
      return accepted(`Заявка на заморозку карты с ${freezeDay(from!)} по ${freezeDay(to!)} отправлена`);
    return accepted(`Заявка на ${what} отправлена. Менеджер свяжется с Вами`);
  }

  async addOrder(branchId: number, order: Order, now: number): Promise<Outcome> {
    // The item is needed first: its price decides whether it can be ordered, and its name goes
    // into the reply.
    const item = await findById(order.itemId, (id) => this.content.priceItem(branchId, id));
    if (!item) return refused('Товар не найден');
    const phone = readPhone(order.phone);
    // `phoneProblem` gets the typed text to word the refusal, where a card request answers with
    // the fixed `wrongPhone`.
    if (!phone) return refused(phoneProblem(order.phone));
    if (order.kind === 'order' && item.price === 0) {
      return refused('Этот товар нельзя заказать — закажите звонок');
    }
    // The row holds the item's id, not its name or its price at the time of the order.
    await this.records.add('orders', {
      branch_id: branchId,
      price_item_id: item.id,
      kind: order.kind,
      phone,
      email: order.email,
      comment: order.comment,
      fio: order.fio,
      created_at: now,
    });
    return accepted(
      order.kind === 'order'
        ? `Ваш заказ «${item.name}» принят. Менеджер свяжется с Вами`
        : `Спасибо! Мы перезвоним Вам по поводу «${item.name}»`,
    );
  }

  /** The letter to the management, with its optional photo. */
  async addLetter(branchId: number, letter: Letter, now: number): Promise<Outcome> {
    // The trimmed texts are both checked and stored, so a name of spaces counts as missing. Phone
    // and email are kept as sent, without a check.
    const name = letter.name.trim();
    const comment = letter.comment.trim();
    if (!name) return refused('Укажите Ваше имя');
    if (!comment) return refused('Напишите текст сообщения');
    // This must precede the JPEG test: "unreadable" is a string and has no `subarray`. Past this
    // line the photo is a Buffer or null.
    if (letter.photo === 'unreadable') return refused('Не удалось прочитать фотографию');
    // An empty Buffer is still truthy and is tested too. `subarray` on fewer than three bytes
    // returns what there is, so a short body fails the comparison instead of throwing.
    if (letter.photo && !letter.photo.subarray(0, 3).equals(jpegMagic)) {
      return refused('Фотография должна быть в формате JPEG');
    }
    await this.records.add('letters', {
      branch_id: branchId,
      name,
      phone: letter.phone,
      email: letter.email,
      comment,
      image: letter.photo,
      created_at: now,
    });
    return accepted('Ваше письмо отправлено руководству клуба. Спасибо!');
  }

  /** A review waits for the club's check before the list shows it. */
  async addReview(branchId: number, cityId: number, review: Review, now: number): Promise<Outcome> {
    const field = (key: keyof Review) => review[key].trim();
    // One of the three is enough: merits of two spaces with the comment "Ok" pass, while three
    // blank fields are refused.
    if (!field('merits') && !field('demerits') && !field('comment')) {
      return refused('Напишите, что Вам понравилось, что нет, или оставьте комментарий');
    }
    if (!field('name')) return refused('Укажите Ваше имя');
    await this.records.add('reviews', {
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
    });
    return accepted('Спасибо за отзыв! Он появится после проверки');
  }

  async addTrainerRequest(branchId: number, request: TrainerRequest, now: number): Promise<Outcome> {
    // The trainer found here supplies the stored id and the name in the reply.
    const trainer = await findById(request.trainerId, (id) => this.content.trainer(branchId, id));
    if (!trainer) return refused('Тренер не найден');
    const phone = readPhone(request.phone);
    if (!phone) return refused(phoneProblem(request.phone));
    await this.records.add('trainer_requests', {
      branch_id: branchId,
      trainer_id: trainer.id,
      phone,
      email: request.email,
      fio: request.fio,
      message: request.message,
      created_at: now,
    });
    return accepted(
      `Заявка на тренировку отправлена. Тренер: ${trainer.name} ${trainer.surname}. Мы свяжемся с Вами`,
    );
  }

  /** The app's report of a failure, kept as sent. */
  async addErrorReport(report: ErrorReport, now: number): Promise<void> {
    // JSON.stringify(undefined) returns undefined instead of text, hence the defaults: a missing
    // error is stored as "null", a missing or null user as "{}". An error sent as plain text keeps
    // its JSON quotes.
    await this.records.add('error_reports', {
      error: JSON.stringify(report.error ?? null),
      version: report.version,
      package: report.package,
      user: JSON.stringify(report.user ?? {}),
      created_at: now,
    });
  }
}
