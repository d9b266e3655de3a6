import { SubmissionFailure } from './submission-failure';
import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../core/app-context';
import type { CompanyValue, Reply, User } from '../core/models';
import type { PlatformName } from '../platform/platform-readiness';
import type { MemoryReply } from '../platform/memory/memory-http-client';
import { flush } from '../test/flush';
import { BRANCH, HOST, MEMBER } from '../test/feed-fixtures';
import { createTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

useTestClock();

const e = encodeURIComponent;
/**
 * Shared with other tests, so a case that needs a gap spreads it into a new object instead of
 * changing it.
 */
const anna = MEMBER;
/**
 * Surname, name and patronymic joined by single spaces. A missing part still leaves its space, so
 * a record with only the name gives `' Анна '`.
 */
const fio = e('Иванова Анна Петровна');
const branch = 'company_id=11&source_id=3';
const signUpMessage = e('Запись через мобильное приложение');
/** Local midnight of a date, as the card desk wants it: the Unix seconds of that midnight in UTC. */
const midnight = (month: number, day: number) => new Date(2025, month, day);
/**
 * Months count from 0, so `utcSeconds(2, 10)` is 10 March 2025, 1741564800. Milliseconds stay as a
 * fraction: `utcSeconds(6, 1, 250)` ends in `.25`.
 */
const utcSeconds = (month: number, day: number, ms = 0) => String((Date.UTC(2025, month, day) + ms) / 1000);

interface Setup {
  /**
   * An empty record when left out. For `saveUserData` the day decides about the whole date of
   * birth: `{ date: '5' }` sends all three keys with month and year empty, while an empty day
   * sends none of them even if month and year are filled.
   */
  user?: User;
  /**
   * The usual branch when left out. Cases set it to show that an `id_city` of 0 or the empty text
   * drops `city_id` from a review's address.
   */
  company?: CompanyValue;
  /**
   * Left out, the store gets no token entry at all. `saveUserData` then omits `device_id`, while
   * `notifyChanges` sends it empty.
   */
  token?: string;
  /**
   * `web` when left out, which brings out two opposite fallbacks: there `saveUserData` sends
   * platform `i` and `notifyChanges` sends `a`.
   */
  platform?: PlatformName;
}

/**
 * Only these paths are given the reply under test, so a submission to a new path has to be added
 * here.
 */
const submissionPaths = [
  '/m/card',
  '/m/price/order',
  '/m/complaint',
  '/m/schedule/subscribe',
  '/m/trainers/subscribe',
  '/m/responses',
  '/m/register',
  '/m/schedule/subscribe/changes',
];

/** The app, built and loaded, with every submission answering reply. */
async function appWith(setup: Setup, reply: MemoryReply = { json: { success: 'Готово' } }) {
  const { platform, app } = createTestApp({
    branch: setup.company ?? BRANCH,
    user: setup.user ?? {},
    stored: setup.token === undefined ? {} : { token: setup.token },
    platformName: setup.platform ?? 'web',
    feeds: Object.fromEntries(submissionPaths.map((path) => [path, reply])),
  });
  // The member record, branch and token have to be loaded before a call reads them, or the request
  // would be built from unloaded values.
  await flush();
  return { platform, app };
}

/**
 * Takes the whole app, so that one table can mix calls to the form service with calls to the
 * training service.
 */
type Call = (app: AppContext) => Promise<Reply>;
/**
 * Compared with the client's own record of a request. `toEqual` ignores undefined properties, so a
 * GET row can leave out `body` and `contentType`.
 */
interface Sent {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  contentType?: string;
}
const get = (path: string, query: string): Sent => ({ method: 'GET', url: `${HOST}${path}?${query}` });
/**
 * These posts carry keys in the address as well as a body, and the content type is the same
 * whether the body is a photo's Base64 text, an encoded form or empty.
 */
const postForm = (path: string, query: string, body: string): Sent => ({
  method: 'POST',
  url: `${HOST}${path}?${query}`,
  body,
  contentType: 'application/x-www-form-urlencoded',
});

const form = (app: AppContext) => app.services.formService;
/**
 * Encoding each value first leaves plain ASCII, which `btoa` needs: it throws on Cyrillic letters.
 * It also turns an `&` in the comment into `%26`, so it cannot end the pair early.
 */
const reviewForm = (comment: string) =>
  `name=${e('Анна')}&email=${e('a@b.ru')}&merits=${e('Чисто')}&demerits=&comment=${e(comment)}`;

const submissions: Array<[string, Setup, Call, Sent]> = [
  [
    'cardOrder buy: branch, type, name, surname, patronymic, the cleaned phone, e-mail last',
    { user: anna },
    (app) => form(app).cardOrder({ type: 'buy' }),
    get(
      '/m/card',
      `${branch}&type=buy&name=${e('Анна')}&surname=${e('Иванова')}&lastname=${e('Петровна')}&phone=89161234567&email=anna%40example.ru`,
    ),
  ],
  [
    'cardOrder refresh without an e-mail in the record: no email key',
    { user: { name: 'Анна', phone: '8-916-123-45-67' } },
    (app) => form(app).cardOrder({ type: 'refresh' }),
    get('/m/card', `${branch}&type=refresh&name=${e('Анна')}&surname=&lastname=&phone=89161234567`),
  ],
  [
    'cardOrder freeze: from and to right after type, as local midnight counted as UTC seconds',
    { user: { phone: '9161234567' } },
    (app) => form(app).cardOrder({ type: 'freeze', from: midnight(2, 10), to: midnight(2, 24) }),
    get(
      '/m/card',
      `${branch}&type=freeze&from=${utcSeconds(2, 10)}&to=${utcSeconds(2, 24)}&name=&surname=&lastname=&phone=9161234567`,
    ),
  ],
  [
    'cardOrder freeze with milliseconds: the fraction is kept',
    { user: { phone: '9161234567' } },
    (app) =>
      form(app).cardOrder({ type: 'freeze', from: new Date(2025, 6, 1, 0, 0, 0, 250), to: midnight(6, 31) }),
    get(
      '/m/card',
      `${branch}&type=freeze&from=${utcSeconds(6, 1, 250)}&to=${utcSeconds(6, 31)}&name=&surname=&lastname=&phone=9161234567`,
    ),
  ],
  [
    'cardOrder with no stored phone takes eleven typed digits, the leading 7 sent as 8',
    { user: { name: 'Анна' } },
    (app) => form(app).cardOrder({ type: 'buy', phone: '79161234567' }),
    get('/m/card', `${branch}&type=buy&name=${e('Анна')}&surname=&lastname=&phone=89161234567`),
  ],
  [
    'cardOrder takes seven typed digits',
    {},
    (app) => form(app).cardOrder({ type: 'buy', phone: '1234567' }),
    get('/m/card', `${branch}&type=buy&name=&surname=&lastname=&phone=1234567`),
  ],
  [
    'cardOrder prefers the stored phone to a typed one',
    { user: { phone: '+7 999 000-11-22' } },
    (app) => form(app).cardOrder({ type: 'buy', phone: '1234567' }),
    get('/m/card', `${branch}&type=buy&name=&surname=&lastname=&phone=89990001122`),
  ],
  [
    'sendOrder: the form fields unchanged, the phone not normalised, order last',
    { user: anna },
    (app) => form(app).sendOrder({ price_id: 5, phone: '+7 916 123-45-67', email: 'a@b.ru', fio: 'Анна' }),
    get(
      '/m/price/order',
      `${branch}&price_id=5&phone=%2B7%20916%20123-45-67&email=a%40b.ru&fio=${e('Анна')}&order=1`,
    ),
  ],
  [
    'sendCallback: comment in place of e-mail, callback last',
    { user: anna },
    (app) => form(app).sendCallback({ price_id: '5', phone: '8 916', comment: 'После 18:00', fio: 'Анна' }),
    get(
      '/m/price/order',
      `${branch}&price_id=5&phone=8%20916&comment=${e('После 18:00')}&fio=${e('Анна')}&callback=1`,
    ),
  ],
  [
    'sendComplaint with a photo: POST, the Base64 text as the body',
    { user: anna },
    (app) =>
      form(app).sendComplaint({
        name: 'Анна',
        phone: '+7 916',
        email: 'a@b.ru',
        comment: 'Душ',
        image: '/9j/4AAQ+Sk=',
      }),
    postForm(
      '/m/complaint',
      `${branch}&name=${e('Анна')}&phone=%2B7%20916&email=a%40b.ru&comment=${e('Душ')}`,
      '/9j/4AAQ+Sk=',
    ),
  ],
  [
    'sendComplaint without a photo: an empty body',
    {},
    (app) => form(app).sendComplaint({ name: 'Анна', phone: '', email: '', comment: 'Душ' }),
    postForm('/m/complaint', `${branch}&name=${e('Анна')}&phone=&email=&comment=${e('Душ')}`, ''),
  ],
  [
    'subscribeTraining: class id first, normalised phone, full name, message, subscribe last',
    { user: anna },
    (app) => form(app).subscribeTraining({ id: 501 }),
    get(
      '/m/schedule/subscribe',
      `training_id=501&${branch}&phone=89161234567&fio=${fio}&msg=${signUpMessage}&subscribe=1`,
    ),
  ],
  [
    'subscribeTraining with an empty phone sends it empty',
    { user: { name: 'Анна', phone: '' } },
    (app) => form(app).subscribeTraining({ id: 'x1' }),
    get(
      '/m/schedule/subscribe',
      `training_id=x1&${branch}&phone=&fio=${e(' Анна ')}&msg=${signUpMessage}&subscribe=1`,
    ),
  ],
  [
    'unSubscribeTraining: no message, unsubscribe last',
    { user: anna },
    (app) => form(app).unSubscribeTraining({ id: 501 }),
    get('/m/schedule/subscribe', `training_id=501&${branch}&phone=89161234567&fio=${fio}&unsubscribe=1`),
  ],
  [
    'subscribeTrainer: e-mail always present, an empty message last',
    { user: { ...anna, email: undefined } },
    (app) => form(app).subscribeTrainer({ id: 4 }),
    get('/m/trainers/subscribe', `trainer_id=4&${branch}&phone=89161234567&email=&fio=${fio}&msg=`),
  ],
  [
    'sendResponse: city, add and b64 in the query; the percent-encoded form as Base64 in the body',
    { user: anna },
    (app) =>
      form(app).sendResponse({
        name: 'Анна',
        email: 'a@b.ru',
        merits: 'Чисто',
        demerits: '',
        comment: 'Цена & качество = 5',
      }),
    postForm('/m/responses', `${branch}&city_id=5&add=1&b64=1`, btoa(reviewForm('Цена & качество = 5'))),
  ],
  [
    'sendResponse for a branch with city 0: no city_id',
    { company: { ...BRANCH, id_city: 0 } },
    (app) =>
      form(app).sendResponse({ name: 'Анна', email: 'a@b.ru', merits: 'Чисто', demerits: '', comment: '' }),
    postForm('/m/responses', `${branch}&add=1&b64=1`, btoa(reviewForm(''))),
  ],
  [
    'sendResponse for a branch without a city: no city_id',
    { company: { id: 11, source_id: 3, cName: 'Центр', id_city: '' } },
    (app) =>
      form(app).sendResponse({ name: 'Анна', email: 'a@b.ru', merits: 'Чисто', demerits: '', comment: '' }),
    postForm('/m/responses', `${branch}&add=1&b64=1`, btoa(reviewForm(''))),
  ],
  [
    'saveUserData for an empty record in a browser: phone and e-mail empty, platform "w", agree last',
    {},
    (app) => form(app).saveUserData(),
    get('/m/register', `${branch}&platform=w&phone=&email=&agree=1`),
  ],
  [
    'saveUserData registering on Android with a token and a full record',
    { user: anna, token: 'tok:1', platform: 'android' },
    (app) => form(app).saveUserData({ register: true }),
    get(
      '/m/register',
      `${branch}&register=1&device_id=tok%3A1&platform=a&phone=89161234567&email=anna%40example.ru&name=${e('Анна')}&surname=${e('Иванова')}&lastname=${e('Петровна')}&sex=2&date=5&month=3&year=1990&agree=1`,
    ),
  ],
  [
    'saveUserData with a day of birth only: month and year go empty',
    { user: { date: '5' }, platform: 'ios' },
    (app) => form(app).saveUserData({ register: false }),
    get('/m/register', `${branch}&platform=i&phone=&email=&date=5&month=&year=&agree=1`),
  ],
  [
    'saveUserData with month and year but no day: none of the three',
    { user: { date: '', month: '3', year: '1990', sex: '' } },
    (app) => form(app).saveUserData(),
    get('/m/register', `${branch}&platform=w&phone=&email=&agree=1`),
  ],
  [
    'notifyChanges in a browser before the device has a token: device_id empty, platform "w"',
    {},
    (app) => app.services.trainingService.notifyChanges(501),
    get('/m/schedule/subscribe/changes', `${branch}&id_schedule_item=501&device_id=&platform=w`),
  ],
  [
    'notifyChanges on iOS with a token',
    { token: 'apns-token', platform: 'ios' },
    (app) => app.services.trainingService.notifyChanges('501'),
    get('/m/schedule/subscribe/changes', `${branch}&id_schedule_item=501&device_id=apns-token&platform=i`),
  ],
  [
    'notifyChanges on Android',
    { token: 'fcm', platform: 'android' },
    (app) => app.services.trainingService.notifyChanges(7),
    get('/m/schedule/subscribe/changes', `${branch}&id_schedule_item=7&device_id=fcm&platform=a`),
  ],
];

describe('every submission', () => {
  it.each(submissions)('%s', async (_case, setup, call, sent) => {
    const { platform, app } = await appWith(setup);
    await expect(call(app)).resolves.toEqual({ success: 'Готово' });
    // The whole list is compared, so a submission that sent a second request or a report besides
    // its own would fail.
    expect(platform.http.requests).toEqual([sent]);
  });

  it('reaches the server with "&" and "=" of a review unchanged inside their pairs', async () => {
    const { platform, app } = await appWith({});
    await form(app).sendResponse({
      name: 'Анна',
      email: '',
      merits: 'a=b',
      demerits: 'c&d',
      comment: '100%',
    });
    // Undoes the two layers in reverse order: Base64 first, then the form encoding. `c&d` travels
    // as `c%26d`, so splitting at the bare `&` leaves it in one piece.
    const fields = new URLSearchParams(atob(platform.http.requests[0].body ?? ''));
    expect(Object.fromEntries(fields)).toEqual({
      name: 'Анна',
      email: '',
      merits: 'a=b',
      demerits: 'c&d',
      comment: '100%',
    });
  });
});

describe('cardOrder', () => {
  it('keeps typed digits, as typed, in the member record', async () => {
    const { app } = await appWith({ user: { name: 'Анна' } });
    await form(app).cardOrder({ type: 'buy', phone: '79161234567' });
    // The request gets the number with a leading 8, but the record keeps the 7 that was typed;
    // what is sent and what is kept are separate values.
    expect(app.values.user.value).toEqual({ name: 'Анна', phone: '79161234567' });
    expect(JSON.parse(app.platform.localStore.getItem('user') ?? '')).toEqual({
      name: 'Анна',
      phone: '79161234567',
    });
  });

  // Together with the table above this marks the limits for a typed phone: seven and eleven digits
  // pass, six and twelve do not, and separators are refused although a stored phone may have them.
  // In the last row the stored `--` still counts as the phone, so the valid typed number is not
  // used in its place.
  it.each<[string, User, string | undefined]>([
    ['typed with a plus sign', {}, '+79161234567'],
    ['typed with hyphens', {}, '916-123-45-67'],
    ['six typed digits', {}, '123456'],
    ['twelve typed digits', {}, '123456789012'],
    ['nothing typed', {}, undefined],
    ['a stored phone of separators only', { phone: '--' }, '79161234567'],
  ])('fails with "Телефон указан неверно!" and sends nothing for %s', async (_case, user, phone) => {
    const { platform, app } = await appWith({ user });
    // The rejection is the bare text and not an `Error`, so code that catches it must not look for
    // a `message`.
    await expect(form(app).cardOrder({ type: 'buy', phone })).rejects.toBe('Телефон указан неверно!');
    expect(platform.http.requests).toEqual([]);
    // The check comes before the record is written, so a refused number is not kept for the next
    // order.
    expect(app.values.user.value).toEqual(user);
  });
});

describe('the sign-ups', () => {
  // A missing phone field differs from an empty one: with `phone: ''` the sign-up in the table
  // above is sent with an empty phone, without the field it is not sent.
  it.each<[string, Call]>([
    ['subscribeTraining', (app) => form(app).subscribeTraining({ id: 1 })],
    ['unSubscribeTraining', (app) => form(app).unSubscribeTraining({ id: 1 })],
    ['subscribeTrainer', (app) => form(app).subscribeTrainer({ id: 1 })],
  ])('%s fails with an error and sends nothing when the record has no phone field', async (_case, call) => {
    const { platform, app } = await appWith({ user: { name: 'Анна' } });
    // The failure has to arrive as a rejection. An exception thrown directly by the call would
    // escape before `expect` could examine it.
    await expect(call(app)).rejects.toBeInstanceOf(Error);
    expect(platform.http.requests).toEqual([]);
  });
});

describe('the reply of a submission', () => {
  // The third column names the outcome: `resolves` hands the reply on, `rejects` comes with
  // undefined, `fails` comes with a `SubmissionFailure`. Truthiness decides between the first two,
  // so an empty list resolves and 0 rejects. A refusal such as `{ error: 'Мест нет' }` resolves
  // too, and the caller has to look inside it.
  it.each<[string, MemoryReply, 'resolves' | 'rejects' | 'fails', unknown]>([
    ['a success', { json: { success: 'Вы записаны' } }, 'resolves', { success: 'Вы записаны' }],
    ['a refusal', { json: { error: 'Мест нет' } }, 'resolves', { error: 'Мест нет' }],
    ['true', { json: true }, 'resolves', true],
    ['a number', { json: 1 }, 'resolves', 1],
    ['a text', { json: 'ok' }, 'resolves', 'ok'],
    ['an empty list', { json: [] }, 'resolves', []],
    ['null', { json: null }, 'rejects', undefined],
    ['false', { json: false }, 'rejects', undefined],
    ['0', { json: 0 }, 'rejects', undefined],
    ['the empty text', { json: '' }, 'rejects', undefined],
    ['no answer', { transportError: 'down' }, 'fails', undefined],
    ['an error status', { status: 500 }, 'fails', undefined],
    ['a body that is not JSON', { text: '<html>' }, 'fails', undefined],
  ])('%s: %s', async (_case, reply, outcome, value) => {
    const { platform, app } = await appWith({ user: anna }, reply);
    const resolved = vi.fn();
    const rejected = vi.fn();
    // A GET and a POST of the form service and one call of the training service, to show that all
    // three treat replies alike.
    const calls: Call[] = [
      (a) => form(a).subscribeTraining({ id: 1 }),
      (a) => form(a).sendResponse({ name: '', email: '', merits: '', demerits: '', comment: '' }),
      (a) => a.services.trainingService.notifyChanges(1),
    ];
    // Both handlers are attached at once, so an expected rejection is never left unhandled while
    // the flush lets the calls settle.
    for (const call of calls) call(app).then(resolved, rejected);
    await flush();
    if (outcome === 'resolves') expect(resolved.mock.calls).toEqual([[value], [value], [value]]);
    else expect(resolved).not.toHaveBeenCalled();
    // Each inner list holds the arguments of one call, so `[undefined]` means the handler was
    // given undefined and no error to show.
    if (outcome === 'rejects') expect(rejected.mock.calls).toEqual([[undefined], [undefined], [undefined]]);
    else if (outcome === 'fails') {
      // a failed request reaches the window, which keeps what was typed
      expect(rejected).toHaveBeenCalledTimes(3);
      for (const [failure] of rejected.mock.calls) expect(failure).toBeInstanceOf(SubmissionFailure);
    } else expect(rejected).not.toHaveBeenCalled();
    // Unlike a feed, a failed submission is not reported to "/logger"; the rejection is the only
    // sign of it.
    expect(platform.http.urls('/logger')).toEqual([]);
  });
});

describe('self notifications', () => {
  it('append each emitted text with its moment, oldest first, and schedule its notice 1000 ms later', async () => {
    const { platform, app } = await appWith({});
    // Written after the app has loaded, yet the new texts land behind it, so the list is read from
    // the store when a text is emitted and not kept from the start.
    platform.localStore.setItem(
      'selfNotifications',
      JSON.stringify([{ text: 'Прежнее', time: '2025-01-01T09:00:00.000Z' }]),
    );
    // Month 4 is May. The 125 ms show that the stored time keeps its milliseconds.
    const start = Date.UTC(2025, 4, 6, 10, 30, 0, 125);
    const texts = ['Вы записаны на Йогу', 'Запись отменена', 'Ваш заказ принят'];
    texts.forEach((text, i) => {
      // The clock moves before each emission, since the moment is taken while emitting: the second
      // text gets 10:31:00.125, one minute after the first.
      platform.clock.set(start + i * 60_000);
      form(app).notification.emit(text);
    });
    await flush();
    expect(JSON.parse(platform.localStore.getItem('selfNotifications') ?? '')).toEqual([
      { text: 'Прежнее', time: '2025-01-01T09:00:00.000Z' },
      { text: 'Вы записаны на Йогу', time: '2025-05-06T10:30:00.125Z' },
      { text: 'Запись отменена', time: '2025-05-06T10:31:00.125Z' },
      { text: 'Ваш заказ принят', time: '2025-05-06T10:32:00.125Z' },
    ]);
    // The ids are negative and go down by one with each notice. `at` is in milliseconds since the
    // epoch, the moment of the emission plus 1000.
    expect(platform.localNotifications.scheduled).toEqual([
      { id: -2, text: 'Вы записаны на Йогу', at: start + 1000 },
      { id: -3, text: 'Запись отменена', at: start + 60_000 + 1000 },
      { id: -4, text: 'Ваш заказ принят', at: start + 120_000 + 1000 },
    ]);
    // The earlier entry and the three new ones.
    expect(form(app).selfNotifications.list()).toHaveLength(4);
  });

  it('ten emissions leave ten entries and ten notices with ten different ids', async () => {
    const { platform, app } = await appWith({});
    // No flush comes between the emissions or before the store is read, so each entry must be
    // written at once; a delayed write could lose the ones before it.
    for (let i = 0; i < 10; i++) form(app).notification.emit(`Запись ${i}`);
    const stored = JSON.parse(platform.localStore.getItem('selfNotifications') ?? '') as Array<{
      text: string;
    }>;
    expect(stored.map((notice) => notice.text)).toEqual(Array.from({ length: 10 }, (_, i) => `Запись ${i}`));
    const ids = platform.localNotifications.scheduled.map((notice) => notice.id);
    // A set drops repeats, so a size of 10 means that no two notices share an id.
    expect(new Set(ids).size).toBe(10);
  });

  // Two different ways to be unusable: the first text makes `JSON.parse` throw, the second parses
  // well but gives an object that cannot be appended to.
  it.each([
    ['unreadable', '{oops'],
    ['not a list', '{"text":"x"}'],
  ])('start a new list when the stored entry is %s', async (_case, stored) => {
    const { platform, app } = await appWith({});
    platform.localStore.setItem('selfNotifications', stored);
    platform.clock.set(Date.UTC(2025, 0, 2));
    expect(() => form(app).notification.emit('Готово')).not.toThrow();
    // The unusable entry is replaced, not kept beside the new list.
    expect(JSON.parse(platform.localStore.getItem('selfNotifications') ?? '')).toEqual([
      { text: 'Готово', time: '2025-01-02T00:00:00.000Z' },
    ]);
  });

  it('"subscribed" is a plain emitter that keeps nothing', async () => {
    const { platform, app } = await appWith({});
    const heard = vi.fn();
    form(app).subscribed.subscribe(heard);
    form(app).subscribed.emit('subscribed');
    expect(heard).toHaveBeenCalledWith('subscribed');
    // A text emitted on `notification` would have created this entry; here it must not exist at
    // all.
    expect(platform.localStore.getItem('selfNotifications')).toBeNull();
  });
});

describe('shared values of the wrong shape', () => {
  it.each([
    ['null', 'null', 'null'],
    ['a list and a text', '[]', '"Центр"'],
    ['a number and a list', '5', '[1]'],
  ])(
    'a member record and branch of %s: the requests go with empty values and nothing throws',
    async (_case, user, company) => {
      const ok = { json: { success: 'ok' } };
      const { app, platform } = createTestApp({
        storedText: { user, company },
        feeds: { '/m/register': ok, '/m/card': ok, '/m/schedule/subscribe': ok },
      });
      await flush();
      await expect(form(app).saveUserData()).resolves.toEqual({ success: 'ok' });
      await expect(form(app).cardOrder({ type: 'buy', phone: '1234567' })).resolves.toEqual({
        success: 'ok',
      });
      await expect(form(app).subscribeTraining({ id: 1 })).resolves.toEqual({ success: 'ok' });
      expect(platform.http.urls()).toEqual([
        `${HOST}/m/register?company_id=&source_id=&platform=w&phone=&email=&agree=1`,
        `${HOST}/m/card?company_id=&source_id=&type=buy&name=&surname=&lastname=&phone=1234567`,
        `${HOST}/m/schedule/subscribe?training_id=1&company_id=&source_id=&phone=1234567&fio=${e('  ')}&msg=${signUpMessage}&subscribe=1`,
      ]);
    },
  );
});
