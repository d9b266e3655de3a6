/*
 * Sends reviews, letters, card requests, orders, trainer requests and an error report to a test
 * club, then checks both the reply and what the database holds. Each case opens its own `TestClub`
 * with a fixed clock on the given engine, so no case depends on rows left by another. Accepted
 * requests are followed by a look at the stored row or the row count. Refused ones compare the
 * club's contents before and after, so a refusal that still wrote something would fail.
 */
import { describe, expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';

const branch = 'company_id=1&source_id=101';
/**
 * 23 December 2026, 09:00 UTC; the freeze periods used further down, in February 2027, lie after
 * it.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);

/** The review body exactly as the app builds it: percent-encoded pairs, then standard Base64. */
function reviewBody(fields: Record<string, string>): string {
  // All five keys are sent in a fixed order, a missing one as an empty value. Encoding turns "&"
  // into %26 and "=" into %3D, so characters inside a text can't be taken for the separators
  // between pairs.
  const form = ['name', 'email', 'merits', 'demerits', 'comment']
    .map((key) => `${key}=${encodeURIComponent(fields[key] ?? '')}`)
    .join('&');
  return Buffer.from(form, 'utf8').toString('base64');
}

/**
 * The same path lists the reviews when it is asked by GET without the last three parameters.
 */
const reviewTarget = `/m/responses?${branch}&city_id=1&add=1&b64=1`;

onEachEngine('what members send', (engine) => {
  describe('review', () => {
    it('keeps the texts exactly, "&" and "=" included, and waits for the club before it is listed', async () => {
      const club = await TestClub.open({ now, engine });
      // Counted before sending, so the test does not depend on how many published reviews the club
      // starts with.
      const listed = (await club.get(`/m/responses?${branch}`)).json.length;
      const reply = await club.post(
        reviewTarget,
        reviewBody({
          name: 'Ольга',
          email: 'o@example.org',
          merits: 'Бассейн & сауна = счастье',
          comment: '100% "да"',
        }),
      );
      expect(reply.json).toEqual({ success: 'Спасибо за отзыв! Он появится после проверки' });
      // Newest first, so the row compared is the review just sent and not an earlier one.
      const stored = await club.row(
        'SELECT name, email, merits, demerits, comment, published FROM reviews ORDER BY id DESC',
      );
      // `demerits` was not given and is stored as an empty text, not as null. `published: 0` is
      // what keeps the review out of the list checked next.
      expect(stored).toEqual({
        name: 'Ольга',
        email: 'o@example.org',
        merits: 'Бассейн & сауна = счастье',
        demerits: '',
        comment: '100% "да"',
        published: 0,
      });
      expect((await club.get(`/m/responses?${branch}`)).json).toHaveLength(listed);
    });

    // The first three bodies are readable but lack a text or a name; spaces and line breaks alone
    // count as no text. The others fail at different stages of reading: characters outside Base64,
    // then %E0%A4, which is a cut-off UTF-8 sequence, then the raw bytes FF FE, which are not
    // UTF-8 although "=A" after them looks like a pair. An empty body is unreadable here, whereas
    // for a letter it means no photo.
    it.each([
      {
        body: reviewBody({ name: 'Ольга' }),
        errors: 'Напишите, что Вам понравилось, что нет, или оставьте комментарий',
      },
      {
        body: reviewBody({ name: 'Ольга', merits: '   ', comment: '\r\n' }),
        errors: 'Напишите, что Вам понравилось, что нет, или оставьте комментарий',
      },
      { body: reviewBody({ comment: 'Всё хорошо' }), errors: 'Укажите Ваше имя' },
      { body: 'это не base64!', errors: 'Не удалось прочитать отзыв' },
      { body: Buffer.from('name=%E0%A4&comment=x').toString('base64'), errors: 'Не удалось прочитать отзыв' },
      {
        body: Buffer.from([0xff, 0xfe, 0x3d, 0x41]).toString('base64'),
        errors: 'Не удалось прочитать отзыв',
      },
      { body: '', errors: 'Не удалось прочитать отзыв' },
    ])('refuses $body in `errors` and stores nothing', async ({ body, errors }) => {
      const club = await TestClub.open({ now, engine });
      const before = await club.contents();
      // Reviews report a refusal under `errors`; the other refusals tested below use `error`.
      expect((await club.post(reviewTarget, body)).json).toEqual({ errors });
      expect(await club.contents()).toBe(before);
    });
  });

  // FF D8 FF is how a JPEG starts; the rest is plain text, so this passes a check of the leading
  // bytes but not a real decoding. It is 4 + 14 = 18 bytes long, which makes 24 Base64 characters.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('a tiny picture')]);
  // The letter's fields travel in the query, because the POST body carries nothing but the photo
  // in Base64.
  const letterTarget = (fields: Partial<Record<string, string>>) =>
    `/m/complaint?${branch}&${['name', 'phone', 'email', 'comment'].map((k) => `${k}=${encodeURIComponent(fields[k] ?? '')}`).join('&')}`;

  describe('letter to the management', () => {
    // The second case puts a line break after every 8 characters, three breaks in the 24, and must
    // still decode to the same 18 bytes.
    it.each([
      { photo: 'a JPEG', body: jpeg.toString('base64'), bytes: jpeg.length },
      {
        photo: 'a JPEG with line breaks in its Base64',
        body: jpeg.toString('base64').replace(/(.{8})/g, '$1\r\n'),
        bytes: jpeg.length,
      },
      { photo: 'no photo', body: '', bytes: null },
    ])('is stored with $photo', async ({ body, bytes }) => {
      const club = await TestClub.open({ now, engine });
      const reply = await club.post(
        letterTarget({ name: 'Иван', phone: '89123456789', comment: 'Сломан шкафчик №12' }),
        body,
      );
      expect(reply.json).toEqual({ success: 'Ваше письмо отправлено руководству клуба. Спасибо!' });
      // SQL `length` of a NULL is NULL, so a letter without a photo gives `bytes: null`, which
      // tells it apart from an empty image stored with length 0.
      const letter = await club.row('SELECT name, phone, comment, length(image) AS bytes FROM letters');
      expect(letter).toEqual({ name: 'Иван', phone: '89123456789', comment: 'Сломан шкафчик №12', bytes });
    });

    // The data URL fails as Base64 because of its ":", ";" and ","; the PNG bytes decode well and
    // are refused for their signature instead. The last two cases send no photo, so the missing
    // field is the sole reason for the refusal.
    it.each([
      {
        problem: 'a body that is not Base64',
        fields: { name: 'Иван', comment: 'Текст письма' },
        body: 'data:image/jpeg;base64,/9j/',
        error: 'Не удалось прочитать фотографию',
      },
      {
        problem: 'a PNG instead of a JPEG',
        fields: { name: 'Иван', comment: 'Текст письма' },
        body: Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64'),
        error: 'Фотография должна быть в формате JPEG',
      },
      { problem: 'no name', fields: { comment: 'Текст письма' }, body: '', error: 'Укажите Ваше имя' },
      {
        problem: 'no text',
        fields: { name: 'Иван', comment: '  ' },
        body: '',
        error: 'Напишите текст сообщения',
      },
    ])('is refused for $problem, and nothing is stored', async ({ fields, body, error }) => {
      const club = await TestClub.open({ now, engine });
      const before = await club.contents();
      expect((await club.post(letterTarget(fields), body)).json).toEqual({ error });
      expect(await club.contents()).toBe(before);
    });
  });

  describe('card requests, orders and trainer requests', () => {
    // These fix how lenient the forms are: a card purchase passes with empty names, and a renewal
    // with a seven-digit phone. In the order, %2B stands for "+", since a bare "+" in a query is
    // read as a space. `order=1` and `callback=1` give different replies but both end up in
    // `orders`. The freeze dates are in seconds, 13 * 86,400 apart, and the reply names both the
    // first and the last day.
    it.each([
      {
        target: `/m/card?${branch}&type=buy&name=&surname=&lastname=&phone=89123456789`,
        success: 'Заявка на покупку карты отправлена. Менеджер свяжется с Вами',
        table: 'card_requests',
      },
      {
        target: `/m/card?${branch}&type=refresh&phone=9123456`,
        success: 'Заявка на продление карты отправлена. Менеджер свяжется с Вами',
        table: 'card_requests',
      },
      // Midnight of 1 and 14 February 2027 on the member's clock, counted as UTC.
      {
        target: `/m/card?${branch}&type=freeze&from=1801440000&to=1802563200&phone=89123456789`,
        success: 'Заявка на заморозку карты с 01.02.2027 по 14.02.2027 отправлена',
        table: 'card_requests',
      },
      {
        target: `/m/price/order?${branch}&price_id=1&phone=%2B7%20912%20345-67-89&email=&fio=x&order=1`,
        success: 'Ваш заказ «Годовая карта «Безлимит»» принят. Менеджер свяжется с Вами',
        table: 'orders',
      },
      {
        target: `/m/price/order?${branch}&price_id=5&phone=89123456789&comment=&fio=x&callback=1`,
        success: 'Спасибо! Мы перезвоним Вам по поводу «Гостевой визит»',
        table: 'orders',
      },
      {
        target: `/m/trainers/subscribe?trainer_id=1&${branch}&phone=89123456789&email=&fio=x&msg=`,
        success: 'Заявка на тренировку отправлена. Тренер: Анна Смирнова. Мы свяжемся с Вами',
        table: 'trainer_requests',
      },
    ])('$target is stored', async ({ target, success, table }) => {
      const club = await TestClub.open({ now, engine });
      expect((await club.get(target)).json).toEqual({ success });
      // A count of exactly 1 also shows that the table was empty in the new club and that the
      // request was not stored twice.
      expect(await club.row(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual({ n: 1 });
    });

    // Several cases differ from an accepted one in a single respect. The freeze dates are the same
    // two, swapped. Price 5 takes a callback above but no order here. Price 1 exists for branch 1,
    // yet under branch 2 it is answered like the unknown 999, so prices are looked up within the
    // branch. An empty phone gets one wording from the card form and another from the trainer
    // form.
    it.each([
      {
        target: `/m/card?company_id=3&source_id=201&type=buy&phone=89123456789`,
        error: 'Филиал не принимает заявки на покупку карты',
      },
      { target: `/m/card?${branch}&type=buy&phone=`, error: 'Телефон указан неверно!' },
      {
        target: `/m/card?${branch}&type=freeze&from=&to=&phone=89123456789`,
        error: 'Укажите даты заморозки',
      },
      {
        target: `/m/card?${branch}&type=freeze&from=1802563200&to=1801440000&phone=89123456789`,
        error: 'Дата окончания заморозки раньше даты начала',
      },
      {
        target: `/m/price/order?${branch}&price_id=5&phone=89123456789&email=&fio=x&order=1`,
        error: 'Этот товар нельзя заказать — закажите звонок',
      },
      {
        target: `/m/price/order?${branch}&price_id=999&phone=89123456789&fio=x&order=1`,
        error: 'Товар не найден',
      },
      {
        target: `/m/price/order?company_id=2&source_id=102&price_id=1&phone=89123456789&fio=x&order=1`,
        error: 'Товар не найден',
      },
      {
        target: `/m/price/order?${branch}&price_id=1&phone=12&fio=x&order=1`,
        error: 'Телефон указан неверно!',
      },
      {
        target: `/m/trainers/subscribe?trainer_id=6&${branch}&phone=89123456789&email=&fio=x&msg=`,
        error: 'Тренер не найден',
      },
      {
        target: `/m/trainers/subscribe?trainer_id=1&${branch}&phone=&email=&fio=x&msg=`,
        error: 'Укажите номер телефона',
      },
    ])('$target is refused with "$error"', async ({ target, error }) => {
      const club = await TestClub.open({ now, engine });
      const before = await club.contents();
      expect((await club.get(target)).json).toEqual({ error });
      expect(await club.contents()).toBe(before);
    });
  });

  describe('error report', () => {
    it('is stored as sent when it nests no deeper than a report can, brackets in its texts not counted', async () => {
      const club = await TestClub.open({ now, engine });
      // Wraps a text in the given number of arrays: `nested(2)` is `[[text]]`. The innermost text
      // holds unbalanced brackets of its own.
      const nested = (depth: number): unknown =>
        depth ? [nested(depth - 1)] : 'Cannot read [[[[[[ "x" {{{{';
      // The real depth is 62: the report, its `error` object and 60 arrays. A counter that also
      // took brackets inside strings would see over 500 from `stack` alone and refuse a valid
      // report.
      const report = {
        error: { message: 'TypeError', stack: '['.repeat(500), nested: nested(60) },
        version: '1.0.0',
        package: 'ru.morvanta.ostra',
        user: { name: 'Иван' },
      };
      expect((await club.post('/logger', JSON.stringify(report))).json).toEqual({
        success: 'Отчёт об ошибке принят',
      });
      // `user` is quoted because it is a reserved word in SQL dialects such as PostgreSQL.
      const stored = (await club.row('SELECT error, "user" FROM error_reports')) as {
        error: string;
        user: string;
      };
      // Both columns hold JSON text, so they are parsed before comparing; spacing and key order
      // then make no difference.
      expect(JSON.parse(stored.error)).toEqual(report.error);
      expect(JSON.parse(stored.user)).toEqual(report.user);
    });
  });
});
