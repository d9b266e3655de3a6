import type Database from 'better-sqlite3';
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import { badRequest, jsonReply, refusal, success } from '../http/replies';
import { normalisePhone } from '../http/normalise-phone';
import { phoneProblem } from '../http/phone-problem';
import { parseId } from '../http/parse-id';
import { decodeBase64 } from '../http/decode-base64';
import { parseForm } from '../http/parse-form';
import { parseJsonBody } from '../http/parse-json-body';
import { numericDate } from '../schedule/russian-date';
import { branchSubmission } from './branch-handlers';
import type { BranchRow } from './find-branch';

const cardTypes = {
  buy: { setting: 'email_card_buy', what: 'покупку карты' },
  refresh: { setting: 'email_card_refresh', what: 'продление карты' },
  freeze: { setting: 'email_card_freeze', what: 'заморозку карты' },
} as const;

type CardType = keyof typeof cardTypes;

const jpegMagic = Buffer.from([0xff, 0xd8, 0xff]);

/** Everything a member sends the club: card requests, orders, letters, reviews, trainer requests, error reports. */
export class SubmissionRoutes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    router.get(
      '/m/card',
      branchSubmission(this.db, (branch, request) => this.card(branch, request)),
    );
    router.get(
      '/m/price/order',
      branchSubmission(this.db, (branch, request) => this.order(branch, request)),
    );
    router.post(
      '/m/complaint',
      branchSubmission(this.db, (branch, request) => this.letter(branch, request)),
    );
    router.post('/m/responses', (request) => this.review(request));
    router.get(
      '/m/trainers/subscribe',
      branchSubmission(this.db, (branch, request) => this.trainerRequest(branch, request)),
    );
    router.post('/logger', (request) => this.errorReport(request));
  }

  private card(branch: BranchRow, { query }: ClubRequest): ClubReply {
    const type = query.get('type') ?? '';
    if (!Object.hasOwn(cardTypes, type)) return badRequest('Неизвестный вид заявки');
    const { setting, what } = cardTypes[type as CardType];
    const accepts = this.db
      .prepare(`SELECT ${setting} AS email FROM branch_settings WHERE branch_id = ?`)
      .get(branch.id) as { email: string } | undefined;
    if (!accepts?.email) return refusal(`Филиал не принимает заявки на ${what}`);
    const phone = normalisePhone(query.get('phone'));
    if (!phone) return refusal('Телефон указан неверно!');
    let from: number | null = null;
    let to: number | null = null;
    if (type === 'freeze') {
      from = this.seconds(query.get('from'));
      to = this.seconds(query.get('to'));
      if (from === null || to === null) return refusal('Укажите даты заморозки');
      if (to < from) return refusal('Дата окончания заморозки раньше даты начала');
    }
    this.db
      .prepare(
        `INSERT INTO card_requests (branch_id, type, freeze_from, freeze_to, name, surname, lastname, phone, email, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        branch.id,
        type,
        from,
        to,
        query.get('name') ?? '',
        query.get('surname') ?? '',
        query.get('lastname') ?? '',
        phone,
        query.get('email') ?? '',
        this.clock.now(),
      );
    if (type === 'freeze') {
      return success(
        `Заявка на заморозку карты с ${this.wallDate(from!)} по ${this.wallDate(to!)} отправлена`,
      );
    }
    return success(`Заявка на ${what} отправлена. Менеджер свяжется с Вами`);
  }

  private order(branch: BranchRow, { query }: ClubRequest): ClubReply {
    const kind =
      query.get('order') === '1' ? 'order' : query.get('callback') === '1' ? 'callback' : undefined;
    if (!kind) return badRequest('Не указан вид заявки');
    const itemId = parseId(query.get('price_id'));
    const item = (
      itemId === undefined
        ? undefined
        : this.db
            .prepare(
              `SELECT i.id, i.name, i.price FROM price_items i JOIN price_groups g ON g.id = i.group_id
             WHERE i.id = ? AND g.branch_id = ?`,
            )
            .get(itemId, branch.id)
    ) as { id: number; name: string; price: number } | undefined;
    if (!item) return refusal('Товар не найден');
    const problem = phoneProblem(query.get('phone'));
    if (problem) return refusal(problem);
    if (kind === 'order' && item.price === 0) return refusal('Этот товар нельзя заказать — закажите звонок');
    this.db
      .prepare(
        `INSERT INTO orders (branch_id, price_item_id, kind, phone, email, comment, fio, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        branch.id,
        item.id,
        kind,
        normalisePhone(query.get('phone')),
        query.get('email') ?? '',
        query.get('comment') ?? '',
        query.get('fio') ?? '',
        this.clock.now(),
      );
    return success(
      kind === 'order'
        ? `Ваш заказ «${item.name}» принят. Менеджер свяжется с Вами`
        : `Спасибо! Мы перезвоним Вам по поводу «${item.name}»`,
    );
  }

  /** The letter to the management; its optional photo comes as the body, Base64 of a JPEG. */
  private letter(branch: BranchRow, { query, body }: ClubRequest): ClubReply {
    const name = (query.get('name') ?? '').trim();
    const comment = (query.get('comment') ?? '').trim();
    if (!name) return refusal('Укажите Ваше имя');
    if (!comment) return refusal('Напишите текст сообщения');
    let image: Buffer | null = null;
    const text = body.toString('latin1').trim();
    if (text) {
      image = decodeBase64(text) ?? null;
      if (!image) return refusal('Не удалось прочитать фотографию');
      if (!image.subarray(0, 3).equals(jpegMagic)) return refusal('Фотография должна быть в формате JPEG');
    }
    this.db
      .prepare(
        'INSERT INTO letters (branch_id, name, phone, email, comment, image, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        branch.id,
        name,
        query.get('phone') ?? '',
        query.get('email') ?? '',
        comment,
        image,
        this.clock.now(),
      );
    return success('Ваше письмо отправлено руководству клуба. Спасибо!');
  }

  /** A review waits for the club's check before the list shows it. Refusals come as `errors`. */
  private review(request: ClubRequest): ClubReply {
    const { query, body } = request;
    if (query.get('add') !== '1') return badRequest('Не указано действие');
    return branchSubmission(this.db, (branch) => {
      const bytes = query.get('b64') === '1' ? decodeBase64(body.toString('latin1')) : body;
      const form = bytes && parseForm(bytes);
      if (!form) return jsonReply({ errors: 'Не удалось прочитать отзыв' });
      const field = (key: string) => (form.get(key) ?? '').trim();
      if (!field('merits') && !field('demerits') && !field('comment')) {
        return jsonReply({ errors: 'Напишите, что Вам понравилось, что нет, или оставьте комментарий' });
      }
      if (!field('name')) return jsonReply({ errors: 'Укажите Ваше имя' });
      this.db
        .prepare(
          `INSERT INTO reviews (branch_id, city_id, name, email, merits, demerits, comment, reply_to, published, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?)`,
        )
        .run(
          branch.id,
          parseId(query.get('city_id')) ?? branch.city_id,
          field('name'),
          field('email'),
          field('merits'),
          field('demerits'),
          field('comment'),
          this.clock.now(),
        );
      return success('Спасибо за отзыв! Он появится после проверки');
    })(request);
  }

  private trainerRequest(branch: BranchRow, { query }: ClubRequest): ClubReply {
    const trainerId = parseId(query.get('trainer_id'));
    const trainer = (
      trainerId === undefined
        ? undefined
        : this.db
            .prepare('SELECT id, name, surname FROM trainers WHERE id = ? AND branch_id = ?')
            .get(trainerId, branch.id)
    ) as { id: number; name: string; surname: string } | undefined;
    if (!trainer) return refusal('Тренер не найден');
    const problem = phoneProblem(query.get('phone'));
    if (problem) return refusal(problem);
    this.db
      .prepare(
        `INSERT INTO trainer_requests (branch_id, trainer_id, phone, email, fio, message, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        branch.id,
        trainer.id,
        normalisePhone(query.get('phone')),
        query.get('email') ?? '',
        query.get('fio') ?? '',
        query.get('msg') ?? '',
        this.clock.now(),
      );
    return success(
      `Заявка на тренировку с тренером ${trainer.name} ${trainer.surname} отправлена. Мы свяжемся с Вами`,
    );
  }

  /** The app's report of a failure: {error, version, package, user}. */
  private errorReport({ body }: ClubRequest): ClubReply {
    const report = parseJsonBody(body);
    if (!report || typeof report !== 'object' || Array.isArray(report) || !('error' in report)) {
      return badRequest('Отчёт не прочитан');
    }
    const { error, version, package: appPackage, user } = report as Record<string, unknown>;
    this.db
      .prepare('INSERT INTO error_reports (error, version, package, user, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(
        JSON.stringify(error ?? null),
        typeof version === 'string' ? version : '',
        typeof appPackage === 'string' ? appPackage : '',
        JSON.stringify(user ?? {}),
        this.clock.now(),
      );
    return success('Отчёт об ошибке принят');
  }

  /** The app sends a freeze date as its local wall-clock time counted as UTC, in seconds. */
  private seconds(text: string | null): number | null {
    if (!text || !/^\d{1,12}(\.\d+)?$/.test(text)) return null;
    return Number(text);
  }

  private wallDate(seconds: number): string {
    const date = new Date(seconds * 1000);
    return numericDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
}
