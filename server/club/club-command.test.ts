/*
 * Drives the staff commands end to end for the engines onEachEngine supplies. The first suite
 * changes classes and notices by command and reads most results back from the app's feeds; the
 * second sends what members send and reads it back from the commands' listings. Each test opens
 * its own club at the same fixed moment and moves club.now itself where a later time is needed, so
 * ids and times can be written out literally.
 */
import { expect, it } from 'vitest';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { openCommandClub } from '../testing/command-club';
import { ClubEditError } from './club-edit-error';

/**
 * The month counts from 0, so 11 is December: Wednesday 23.12.2026, 09:00 UTC, which the listings
 * show as 12:00 in the club's time.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';

/**
 * Opens a club for one test. Its item looks a class up by id across all categories and days of the
 * schedule feed, fetching anew on every call so that a change just made is seen; an id the feed
 * lacks gives undefined.
 */
async function setUp(engine: TestEngine) {
  const { club, staff, run } = await openCommandClub(now, engine);
  const item = async (id: number, phone?: string) => {
    const categories = (await club.get(`/m/schedule?${branch}${phone ? `&phone=${phone}` : ''}`))
      .json as Array<{
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    return categories.flatMap((c) => Object.values(c.week).flat()).find((i) => i.id === id);
  };
  return { club, staff, run, item };
}

onEachEngine('club command', (engine) => {
  it.each([
    { words: ['move', '20', '5'], change: { day: 5 } },
    { words: ['time', '20', '9:05'], change: { hh: 9, mm: 5 } },
    { words: ['trainer', '20', 'none'], change: { trainer: 0 } },
    { words: ['trainer', '20', '2'], change: { trainer: expect.objectContaining({ id: 2, name: 'Игорь' }) } },
    { words: ['place', '20', '3'], change: { place: { id: 3, name: 'Тренажёрный зал' } } },
    { words: ['place', '20', 'none'], change: { place: { id: 0, name: '' } } },
    { words: ['cancel', '20'], change: { canceled: '1' } },
    { words: ['pre', '20', 'off'], change: { pre: '0' } },
    { words: ['paid', '20', 'on'], change: { paid: '1' } },
    { words: ['fill', '20'], change: { count_free: 0 } },
    { words: ['limit', '20', '0'], change: { countplace: '0' } },
  ])('"$words" shows in the schedule feed at once', async ({ words, change }) => {
    const { run, item } = await setUp(engine);
    // Class 20 must start on day 6 and not cancelled, or a row such as the move to day 5 could
    // pass without the command doing anything.
    expect(await item(20)).toMatchObject({ day: 6, training: { name: 'Зумба' }, canceled: '0' });
    await run(...words);
    expect(await item(20)).toMatchObject(change);
  });

  it('moves this week’s sign-ups along with the class', async () => {
    const { club, run, item } = await setUp(engine);
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=x&subscribe=1`);
    // The member signed up while the class was on day 6; my must still be 1 once it stands on day
    // 5.
    await run('move', '20', '5');
    expect(await item(20, '89123456789')).toMatchObject({ day: 5, my: 1 });
  });

  it('restores a cancelled class and gives back front-desk places', async () => {
    const { run, item } = await setUp(engine);
    await run('cancel', '20');
    await run('restore', '20');
    await run('fill', '20');
    await run('free', '20');
    // All 20 places are free, not the 13 the class begins with (two sign-ups leave 11 in a later
    // test): free also gives back the front-desk places taken before fill.
    expect(await item(20)).toMatchObject({ canceled: '0', count_free: 20 });
  });

  it('adds a notice that the notifications feed lists first', async () => {
    const { club, run } = await setUp(engine);
    club.now += 1000;
    // The words between the branch and the link are joined by spaces into the text, while the
    // closing news and 3 become ref_type and ref_id.
    expect(await run('notice', '1', 'Бассейн', 'закрыт', 'до', '15:00', 'news', '3')).toBe(
      'Notice #8 added.',
    );
    expect((await club.get(`/m/notifications?${branch}`)).json[0]).toMatchObject({
      text: 'Бассейн закрыт до 15:00',
      ref_type: 'news',
      ref_id: 3,
      read: '0',
    });
  });

  it('lists the classes with their state', async () => {
    const { run } = await setUp(engine);
    const lines = (await run('list', '1')).split('\n');
    expect(lines).toHaveLength(64);
    // Columns are parted by two spaces, written {2} so the count can be read. Class 19 is
    // cancelled from the start and still shows its free places.
    expect(lines.find((line) => line.startsWith('#19 '))).toMatch(
      /Thu 2026-12-24 {2}20:00 {2}Зумба .*13\/20 free {2}pre CANCELED$/,
    );
  });

  // Each row wraps its words in a second array, because it.each spreads the outer one into
  // arguments and the test wants the whole list as one. The notice row is cut to notice and 1, a
  // branch with no text.
  it.each([
    [['move', '20', '8']],
    [['move', '999', '1']],
    [['time', '20', '25:00']],
    [['trainer', '20', '6']],
    [['place', 'x', '1']],
    [['fill', '1']],
    [['pre', '20', 'yes']],
    [['notice', '1', 'text', 'orders', '1'].slice(0, 2)],
    [['launch']],
    [['publish', '999']],
    // a photo is written to a file from the command line only, never through the server
    [['photo', '1', '/tmp/letter.jpg']],
  ])('refuses %j with a message', async (words) => {
    const { club, run } = await setUp(engine);
    const before = await club.contents();
    await expect(run(...words)).rejects.toThrow(ClubEditError);
    // A refusal must leave the stored club as it was, so a command that writes part of its change
    // before failing is caught here.
    expect(await club.contents()).toBe(before);
  });
});

onEachEngine('what members sent', (engine) => {
  /** A tiny JPEG: its start is all the server checks. */
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
  const e = encodeURIComponent;
  const lines = async (run: (...words: string[]) => Promise<string>, ...words: string[]) =>
    (await run(...words)).split('\n');

  it('lists card requests newest first, with the freeze days, in the club time', async () => {
    const { club, run } = await setUp(engine);
    await club.get(
      `/m/card?${branch}&type=refresh&name=${e('Иван')}&surname=${e('Петров')}&lastname=&phone=89161234567`,
    );
    // The freeze days travel as Unix seconds. Midnight UTC on 25.01 is 03:00 the same day in the
    // club's zone, so the listing shows the same date.
    const from = Date.UTC(2027, 0, 25) / 1000;
    const to = Date.UTC(2027, 0, 31) / 1000;
    club.now += 60_000;
    await club.get(
      `/m/card?${branch}&type=freeze&from=${from}&to=${to}&name=&surname=&lastname=&phone=89161234567`,
    );
    // The surname is put first, refresh is listed as extend, and an empty name reads as no name.
    expect(await lines(run, 'requests')).toEqual([
      '#2  branch 1  23.12.2026 12:01  freeze  25.01.2027 – 31.01.2027  no name  89161234567',
      '#1  branch 1  23.12.2026 12:00  extend  Петров Иван  89161234567',
    ]);
    expect(await run('requests', '2')).toBe('');
  });

  it('lists orders, call-back requests and trainer requests, each kind on its own, newest first', async () => {
    const { club, run } = await setUp(engine);
    const fio = e('Петров Иван');
    await club.get(
      `/m/price/order?${branch}&price_id=1&phone=89161234567&email=ivan%40b.ru&fio=${fio}&order=1`,
    );
    club.now += 60_000;
    await club.get(
      `/m/price/order?${branch}&price_id=5&phone=89160000002&comment=${e('после 18')}&fio=&callback=1`,
    );
    await club.get(`/m/price/order?${branch}&price_id=2&phone=89160000003&email=&fio=${e('Олег')}&order=1`);
    await club.get(`/m/trainers/subscribe?trainer_id=1&${branch}&phone=89161234567&email=&fio=${fio}&msg=`);
    // Orders and call-backs share one count, so the orders are #3 and #1 around call-back #2,
    // while trainer requests count from 1 on their own.
    expect(await lines(run, 'orders')).toEqual([
      expect.stringMatching(/^#3 {2}branch 1 {2}23\.12\.2026 12:01 {2}«[^»]+» {2}Олег {2}89160000003$/),
      '#1  branch 1  23.12.2026 12:00  «Годовая карта «Безлимит»»  Петров Иван  89161234567  ivan@b.ru',
    ]);
    expect(await lines(run, 'callbacks')).toEqual([
      '#2  branch 1  23.12.2026 12:01  «Гостевой визит»  no name  89160000002  «после 18»',
    ]);
    expect(await lines(run, 'trainer-requests', '1')).toEqual([
      '#1  branch 1  23.12.2026 12:01  trainer Анна Смирнова  Петров Иван  89161234567',
    ]);
    expect(await run('orders', '2')).toBe('');
  });

  it('lists the members who registered, newest first', async () => {
    const { club, run } = await setUp(engine);
    await club.get(
      `/m/register?${branch}&register=1&phone=89161234567&email=&name=${e('Иван')}&surname=${e('Петров')}&agree=1`,
    );
    club.now += 60_000;
    await club.get(`/m/register?company_id=2&source_id=102&phone=89160000002&email=o%40b.ru&agree=1`);
    // Without a branch word both branches are listed. The request with register=1 reads
    // registered, the one lacking it data only.
    expect(await lines(run, 'members')).toEqual([
      '#2  branch 2  23.12.2026 12:01  data only  no name  89160000002  o@b.ru',
      '#1  branch 1  23.12.2026 12:00  registered  Петров Иван  89161234567',
    ]);
  });

  it('shows under each class who signed up for this week’s day', async () => {
    const { club, run } = await setUp(engine);
    await club.get(
      `/m/schedule/subscribe?training_id=20&${branch}&phone=89161234567&fio=${e('Петров Иван')}&subscribe=1`,
    );
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=89160000002&fio=&subscribe=1`);
    const listed = await lines(run, 'list', '1');
    const at = listed.findIndex((line) => line.startsWith('#20 '));
    expect(listed[at]).toMatch(/ {2}11\/20 free/);
    expect(listed.slice(at + 1, at + 3)).toEqual([
      '    signed up #1  Петров Иван  89161234567',
      '    signed up #2  no name  89160000002',
    ]);
    // The next line is already another class, so exactly two sign-ups stand under class 20.
    expect(listed[at + 3]).toMatch(/^#\d+ /);
  });

  it('lists letters newest first with the size of their photo, and gives the photo back', async () => {
    const { club, staff, run } = await setUp(engine);
    await club.post(
      `/m/complaint?${branch}&name=${e('Анна')}&phone=&email=a%40b.ru&comment=${e('Грязно')}`,
      jpeg.toString('base64'),
    );
    await club.post(
      `/m/complaint?${branch}&name=${e('Олег')}&phone=89161234567&email=&comment=${e('Шумно')}`,
    );
    // Both letters carry the same time, so the newest must come first even without a later clock.
    // The size is that of the decoded photo, 14 bytes, not of the 20 Base64 characters sent.
    expect(await lines(run, 'letters', '1')).toEqual([
      '#2  branch 1  23.12.2026 12:00  Олег  89161234567  no photo  «Шумно»',
      `#1  branch 1  23.12.2026 12:00  Анна  a@b.ru  photo ${jpeg.length} bytes  «Грязно»`,
    ]);
    expect(await staff.inbox.letterPhoto(1)).toEqual(jpeg);
    await expect(staff.inbox.letterPhoto(2)).rejects.toThrow('Letter #2 has no photo.');
    await expect(staff.inbox.letterPhoto(9)).rejects.toThrow('There is no letter #9.');
  });

  it('marks a new review until it is published, then the app lists it', async () => {
    const { club, run } = await setUp(engine);
    // btoa throws on characters beyond Latin-1, so the Cyrillic values are percent-encoded first.
    const form = btoa(`name=${e('Анна')}&email=&merits=${e('Чисто')}&demerits=&comment=`);
    await club.post(`/m/responses?${branch}&add=1&b64=1`, form);
    const [newest] = await lines(run, 'reviews', '1');
    expect(newest).toMatch(/^#(\d+) {2}branch 1 {2}23\.12\.2026 12:00 {2}NEW {2}Анна {2}\+ «Чисто»$/);
    // The id is taken from the listing rather than assumed, so the test doesn't depend on how many
    // reviews the club starts with.
    const reviewId = /^#(\d+)/.exec(newest)![1];
    const listed = async () =>
      ((await club.get(`/m/responses?${branch}`)).json as Array<{ name: string }>).map((r) => r.name);
    expect(await listed()).not.toContain('Анна');
    expect(await run('publish', reviewId)).toBe(`Review #${reviewId} published.`);
    expect(await listed()).toContain('Анна');
    expect((await lines(run, 'reviews', '1'))[0]).not.toContain('NEW');
  });
});
