/*
 * Checks the app's read-only feeds over HTTP-style requests: the branch list, menu counts, news,
 * notices, prices, trainers, photo reports and reviews. onEachEngine hands the suite an engine,
 * and each test opens its own TestClub on it with the same fixed clock, so no test sees another's
 * changes. Many expectations compare one feed with another instead of with fixed numbers, because
 * the app follows ids and counts from screen to screen. The names and figures that do appear come
 * from the sample data of the test club.
 */
import { describe, expect, it } from 'vitest';
import { TestClub, testBaseUrl } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';

/**
 * Months count from 0 in Date.UTC, so 11 is December: 23 December 2026, 09:00 UTC.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
/**
 * Paths under /m/ that answer with the branch keys alone. Trainers are missing here because the
 * picture test asks for them separately, with by_groups=1.
 */
const feeds = ['news', 'notifications', 'price', 'responses', 'photosets', 'schedule', 'settings'];

onEachEngine('the app’s feeds', (engine) => {
  describe('branch list', () => {
    it('groups the app’s branches by city, with the forms the branch screens show', async () => {
      const club = await TestClub.open({ now, engine });
      const groups = (await club.get('/m/companies?app_id=ru.morvanta.ostra')).json;
      // Array equality checks the order too, and the destructuring below relies on it: groups[0]
      // must be Moscow.
      expect(groups.map((g: { city: string }) => g.city)).toEqual(['Москва', 'Санкт-Петербург']);
      const [tverskaya, sokolniki] = groups[0].companies;
      const [nevsky] = groups[1].companies;
      expect(tverskaya).toMatchObject({ id: 1, source_id: 101, id_city: 1, cMobName: 'Остра Тверская' });
      expect(tverskaya.cWorkGraph).toBe('<b>Пн-Пт</b> 7:00-23:00\r\nСб-Вс 9:00-21:00');
      expect(sokolniki.cMobName).toBe('');
      // toMatchObject ignores fields that are not named, but a named one must be present. A
      // network the branch does not use therefore has to arrive as an empty text, not be left out.
      expect(nevsky).toMatchObject({
        cSocialVk: expect.stringMatching(/^https:/),
        cSocialFb: '',
        cSocialTw: '',
        cSocialInst: '',
        cContactsSite: '',
      });
      expect(Array.isArray(nevsky.cContactsPhone)).toBe(true);
    });

    it('gives the branch without card e-mails empty texts', async () => {
      const club = await TestClub.open({ now, engine });
      expect((await club.get('/m/settings?company_id=3&source_id=201')).json).toMatchObject({
        hours_unsubscribe: 3,
        rules: 'club-rules.html',
        sales_phone: '',
        email_card_buy: '',
        email_card_refresh: '',
        email_card_freeze: '',
      });
    });

    it.each(['company_id=1&source_id=101', 'company_id=2&source_id=102', 'company_id=3&source_id=201'])(
      'count in the menu what the feeds of %s hold',
      async (keys) => {
        const club = await TestClub.open({ now, engine });
        const feed = async (path: string) => (await club.get(`${path}?${keys}`)).json;
        // The schedule nests category, then day, then classes. Object.values drops the day keys
        // and flat joins the days, which leaves one flat list to count.
        const classes = (await feed('/m/schedule')).flatMap((category: { week: Record<string, unknown[]> }) =>
          Object.values(category.week).flat(),
        );
        const priceItems = (await feed('/m/price')).flatMap((group: { items: unknown[] }) => group.items);
        // The reviews feed also carries the club's replies, which the menu must not count. Branch
        // 1 lists four entries, one of them with replyto 1, so its count_responses has to be 3.
        const reviews = (await feed('/m/responses')).filter((review: { replyto: number }) => !review.replyto);
        expect(await feed('/m/settings')).toMatchObject({
          count_schedules: classes.length,
          count_price: priceItems.length,
          count_trainers: (await feed('/m/trainers')).length,
          count_photosets: (await feed('/m/photosets')).length,
          count_responses: reviews.length,
          count_news: (await feed('/m/news')).length,
        });
      },
    );

    it('counts a review in the menu once the club publishes it', async () => {
      // Publishing goes through /__test/club, so this club is opened with testHooks.
      const club = await TestClub.open({ now, engine, testHooks: true });
      const counted = async () => (await club.get(`/m/settings?${branch}`)).json.count_responses;
      const before = await counted();
      const form = Buffer.from('name=%D0%90%D0%BD%D0%BD%D0%B0&email=&merits=ok&demerits=&comment=').toString(
        'base64',
      );
      await club.post(`/m/responses?${branch}&add=1&b64=1`, form);
      // A review that still waits must leave the count alone; without this check, counting it on
      // arrival would go unnoticed until the last line.
      expect(await counted()).toBe(before);
      const listed = (await club.post('/__test/club', JSON.stringify({ args: ['reviews', '1'] }))).json
        .output;
      // Takes the first line marked NEW, so the sample data must hold no other waiting review
      // listed before this one. The id stays text, "#12 …" giving "12", because the hook takes its
      // arguments as strings.
      const waiting = (listed as string).split('\n').find((line) => line.includes('NEW'))!;
      const reviewId = /^#(\d+)/.exec(waiting)![1];
      await club.post('/__test/club', JSON.stringify({ args: ['publish', reviewId] }));
      expect(await counted()).toBe(before + 1);
    });
  });

  describe('content feeds', () => {
    it('point only at the server itself: every picture and video answers', async () => {
      const club = await TestClub.open({ now, engine });
      // The raw reply texts are searched, not the parsed JSON, so an address counts wherever it
      // sits, even inside the HTML of a title.
      const texts = [
        ...(await Promise.all(feeds.map(async (feed) => (await club.get(`/m/${feed}?${branch}`)).text))),
        (await club.get(`/m/trainers?${branch}&by_groups=1`)).text,
        (await club.get(`/m/photosets?${branch}&photoset_id=1`)).text,
      ].join('\n');
      expect(texts).not.toContain('{{base}}');
      const addresses = [...texts.matchAll(/"(https?:\/\/[^"\\]+)/g)].map((m) => m[1]);
      // Guards the loop below, which would pass without checking anything if the pattern found no
      // addresses.
      expect(addresses.length).toBeGreaterThan(20);
      for (const address of addresses) {
        expect(address.startsWith(testBaseUrl)).toBe(true);
        // club.get takes a path from the server root, so the base, which has no trailing slash, is
        // cut off.
        const reply = await club.get(address.slice(testBaseUrl.length));
        expect(reply.status, address).toBe(200);
      }
      const news = (await club.get(`/m/news?${branch}`)).json;
      // link holds a video id such as "cycle-studio", not an address, so the scan above cannot see
      // it.
      for (const item of news.filter((n: { link: string }) => n.link)) {
        expect((await club.get(`/m/video?v=${item.link}`)).text).toContain('<!doctype html>');
      }
    });

    it('list news newest first, with picture, video and share link as the news screens read them', async () => {
      const club = await TestClub.open({ now, engine });
      const news = (await club.get(`/m/news?${branch}`)).json;
      // The times are compared with their own descending sort, so the test needs no fixed dates
      // and accepts equal times.
      expect(news.map((n: { time: number }) => n.time)).toEqual(
        [...news.map((n: { time: number }) => n.time)].sort((a, b) => b - a),
      );
      expect(news[0]).toMatchObject({
        link: 'cycle-studio',
        image: `${testBaseUrl}/media/news-cycle.svg`,
        pic: `${testBaseUrl}/media/news-cycle.svg`,
      });
      expect(news[1].title).toMatch(/^<a href="http:\/\/club\.test\/[^"]+">Акция<\/a>$/);
      // Makes sure the sample data keeps an item with neither picture nor video, a case the news
      // screen has to cope with.
      expect(news.some((n: { image: string; link: string }) => !n.image && !n.link)).toBe(true);
    });

    it('send notices whose references lead to a news item, price item or trainer of the branch', async () => {
      const club = await TestClub.open({ now, engine });
      const notices = (await club.get(`/m/notifications?${branch}`)).json;
      const newsIds = (await club.get(`/m/news?${branch}`)).json.map((n: { id: number }) => n.id);
      const priceIds = (await club.get(`/m/price?${branch}`)).json.flatMap(
        (g: { items: Array<{ id: number }> }) => g.items.map((i) => i.id),
      );
      // The trainer screen looks in the first group only.
      const trainerIds = (await club.get(`/m/trainers?${branch}&by_groups=1`)).json[0].trainers.map(
        (t: { id: number }) => t.id,
      );
      // Keyed by ref_type, so a notice's reference can be looked up directly in the list it should
      // point into.
      const known: Record<string, number[]> = { news: newsIds, price: priceIds, trainers: trainerIds };
      // Comparing sets demands that the sample notices use each kind of reference, and none
      // besides; otherwise a branch of the loop below might go untested.
      expect(new Set(notices.map((n: { ref_type: string }) => n.ref_type))).toEqual(
        new Set(['news', 'price', 'trainers', '']),
      );
      for (const notice of notices) {
        // read travels as the text "0" or "1", not as a number or boolean.
        expect(['0', '1']).toContain(notice.read);
        if (notice.ref_type) expect(known[notice.ref_type]).toContain(notice.ref_id);
        else expect(notice.ref_id).toBe(0);
      }
    });

    it('give price groups with their counts, reduced prices and items without a price', async () => {
      const club = await TestClub.open({ now, engine });
      const groups = (await club.get(`/m/price?${branch}`)).json;
      const items = groups.flatMap((g: { items: unknown[] }) => g.items);
      for (const group of groups) expect(group.items_count).toBe(group.items.length);
      // newprice is the reduced price itself, not the discount: 42000 less 20% is 33600. An item
      // without a price has 0 in both fields.
      expect(items).toContainEqual(expect.objectContaining({ price: 42000, newprice: 33600 }));
      expect(items).toContainEqual(expect.objectContaining({ price: 0, newprice: 0 }));
      expect(items).toContainEqual(expect.objectContaining({ image: '' }));
      expect(items.every((i: { description: string }) => typeof i.description === 'string')).toBe(true);
    });

    it('give trainers by groups, the first group holding everyone', async () => {
      const club = await TestClub.open({ now, engine });
      const groups = (await club.get(`/m/trainers?${branch}&by_groups=1`)).json;
      expect(groups[0].name).toBe('Все тренеры');
      const everyone = groups[0].trainers;
      expect(everyone).toHaveLength(5);
      const byName = (name: string) => everyone.find((t: { name: string }) => t.name === name);
      // The class count depends on the sample week, so only its type is checked; a count sent as
      // text would fail.
      expect(byName('Анна')).toMatchObject({
        spec: [{ name: 'Йога' }, { name: 'Пилатес' }, { name: 'Стретчинг' }],
        videos: [
          { link: `${testBaseUrl}/m/video?v=yoga-basics` },
          { link: `${testBaseUrl}/m/video?v=stretching-morning` },
        ],
        schedule: expect.any(Number),
      });
      expect(byName('Анна').specify).toContain('\r\n');
      // The field must be absent: an empty list would fail here too.
      expect(byName('Мария')).not.toHaveProperty('videos');
      expect(byName('Елена')).toMatchObject({ photo: '', avatar: '', specify: '', spec: [] });
      expect(
        (await club.get(`/m/trainers?company_id=2&source_id=102&by_groups=1`)).json[0].trainers,
      ).toHaveLength(2);
    });

    it('give photo reports and, for one report, its photos', async () => {
      const club = await TestClub.open({ now, engine });
      const albums = (await club.get(`/m/photosets?${branch}`)).json;
      // toEqual allows no extra fields. The date is two days of 86,400,000 ms before the club's
      // clock, which makes it 21 December 2026, 09:00 UTC.
      expect(albums[0]).toEqual({
        id: 1,
        phName: 'Открытие сайкл-студии',
        phImage: `${testBaseUrl}/media/album-cycle.svg`,
        phDate: now - 2 * 86_400_000,
      });
      const photos = (await club.get(`/m/photosets?${branch}&photoset_id=1`)).json;
      expect(photos).toHaveLength(7);
      expect(photos[0].imgImage).toBe(`${testBaseUrl}/media/photo-cycle-1.svg`);
    });

    it('list published reviews newest first, each followed by the club’s reply', async () => {
      const club = await TestClub.open({ now, engine });
      const reviews = (await club.get(`/m/responses?${branch}`)).json;
      // The reply's replyto of 1 is the id of Ольга's review, and it has to stand directly below
      // that review, not where its own date would put it.
      expect(reviews.map((r: { name: string; replyto: number }) => [r.name, r.replyto])).toEqual([
        ['Ольга', 0],
        ['Администрация клуба', 1],
        ['Павел', 0],
        ['Марина', 0],
      ]);
    });
  });
});
