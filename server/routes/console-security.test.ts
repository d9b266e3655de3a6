/*
 * Runs the console's API on every test engine and checks what it must refuse, both by the status
 * and by comparing the whole database before and after. setUp fills branch 2 with one row of each
 * kind, and requests turns their ids into a list of calls. The first three tests send that list
 * with bad sessions, as a manager of another branch and with wrong origins. The others cover login
 * throttling, picture uploads and password links. Time moves only when a test changes club.now,
 * and a new route needs its own entry in requests to be covered by the loops.
 */
import { expect, it } from 'vitest';
import sharp from 'sharp';
import { TestClub } from '../testing/test-club';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { ConsoleClient } from '../testing/console-client';
import { openConsoleClub, plainPng } from '../testing/console-club';

/**
 * Months count from zero here, so 11 is December.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
const otherBranch = 'company_id=2&source_id=102';

/** A club with an owner and a manager of branch 1, and one request of every kind at branch 2. */
async function setUp(engine: TestEngine) {
  // The club comes with its staff and branches. The card request, the complaint and the review
  // below go in through the app's own requests, the remaining rows straight into the tables.
  const { club, console } = await openConsoleClub({ now, engine });
  await club.get(`/m/card?${otherBranch}&type=buy&name=Пётр&surname=&lastname=&phone=89160000001`);
  await club.post(`/m/complaint?${otherBranch}&name=Пётр&phone=89160000001&email=&comment=Душно`);
  // This request takes its form as Base64 text, which goes with b64=1 in the query.
  await club.post(
    `/m/responses?${otherBranch}&add=1&b64=1`,
    Buffer.from('name=%D0%9F%D1%91%D1%82%D1%80&email=&merits=x&demerits=&comment=').toString('base64'),
  );
  // Takes the first class of branch 2. If the club had none, the assertion would let undefined
  // through and setUp would stop right here with a TypeError.
  const classId = Number((await club.row('SELECT id FROM classes WHERE branch_id = 2 ORDER BY id'))!.id);
  // Written directly, so none of the app's sign-up rules apply. The date is the day after now.
  await club.rows(
    `INSERT INTO sign_ups (class_id, occurrence_date, phone, fio, message, created_at) VALUES (${classId}, '2026-12-24', '89160000001', 'Пётр', '', ${now})`,
  );
  await club.rows(`INSERT INTO news (branch_id, title, time) VALUES (2, 'Открытие', ${now})`);
  // The highest id is the row just added. That holds because each insert above is awaited and
  // nothing else writes to this club meanwhile.
  const id = async (table: string) => Number((await club.row(`SELECT MAX(id) AS id FROM ${table}`))!.id);
  // Sign-up, card, letter, review, news and photoset are rows added by this setup. The class,
  // category, prices and trainers are looked up among those the club already has at branch 2.
  const ids = {
    classId,
    signUp: await id('sign_ups'),
    card: await id('card_requests'),
    letter: await id('letters'),
    review: await id('reviews'),
    news: await id('news'),
    category: Number((await club.row('SELECT id FROM categories WHERE branch_id = 2 ORDER BY id'))!.id),
    priceGroup: Number((await club.row('SELECT id FROM price_groups WHERE branch_id = 2 ORDER BY id'))!.id),
    priceItem: Number(
      (await club.row(
        'SELECT i.id FROM price_items i JOIN price_groups g ON g.id = i.group_id WHERE g.branch_id = 2 ORDER BY i.id',
      ))!.id,
    ),
    trainer: Number((await club.row('SELECT id FROM trainers WHERE branch_id = 2 ORDER BY id'))!.id),
    trainerGroup: Number(
      (await club.row('SELECT id FROM trainer_groups WHERE branch_id = 2 ORDER BY id'))!.id,
    ),
    photoset: await photoset(club),
  };
  return { club, console, ids };
}

/**
 * Derived from setUp, so an id added there is at once available to requests, and one removed there
 * fails the type check.
 */
type Ids = Awaited<ReturnType<typeof setUp>>['ids'];

/** A photo report of branch 2 with one picture. */
async function photoset(club: TestClub): Promise<number> {
  await club.rows(`INSERT INTO photosets (branch_id, name, date) VALUES (2, 'Турнир', ${now})`);
  const id = Number((await club.row('SELECT MAX(id) AS id FROM photosets'))!.id);
  // Only the path is stored; the tests need the row, not a picture behind it.
  await club.rows(`INSERT INTO photoset_images (photoset_id, image) VALUES (${id}, '/media/p.jpg')`);
  return id;
}

/** A small picture in Base64, as the console sends a photo report's pictures. */
const pictureText = Buffer.from('a picture').toString('base64');

/** Every console request that needs a session, aimed at branch 2's data. */
const requests = (ids: Ids): Array<{ method: string; path: string; body?: unknown; ownerOnly?: boolean }> => [
  { method: 'POST', path: 'logout' },
  { method: 'GET', path: 'me' },
  { method: 'GET', path: 'branches' },
  { method: 'GET', path: 'today?branch=2' },
  { method: 'GET', path: 'classes?branch=2' },
  { method: 'PATCH', path: `classes/${ids.classId}`, body: { canceled: true, time: '07:15' } },
  { method: 'PATCH', path: `classes/${ids.classId}/this-week`, body: { canceled: true } },
  { method: 'DELETE', path: `classes/${ids.classId}/this-week` },
  { method: 'GET', path: 'class-choices?branch=2' },
  {
    method: 'POST',
    path: 'classes',
    body: { branchId: 2, categoryId: ids.category, trainingId: 1, weekday: 5, time: '10:00' },
  },
  { method: 'DELETE', path: `classes/${ids.classId}` },
  { method: 'GET', path: `classes/${ids.classId}/sign-ups` },
  { method: 'PATCH', path: `sign-ups/${ids.signUp}`, body: { came: true } },
  { method: 'GET', path: 'requests?branch=2' },
  { method: 'PATCH', path: `requests/card/${ids.card}`, body: { handled: true } },
  { method: 'GET', path: `letters/${ids.letter}/photo` },
  { method: 'GET', path: 'reviews?branch=2' },
  { method: 'PATCH', path: `reviews/${ids.review}`, body: { published: true } },
  { method: 'POST', path: 'notices', body: { branchId: 2, text: 'Бассейн закрыт' } },
  { method: 'POST', path: 'pictures?branch=2', body: 'a picture' },
  { method: 'GET', path: 'news?branch=2' },
  { method: 'POST', path: 'news', body: { branchId: 2, title: 'Новость' } },
  { method: 'PATCH', path: `news/${ids.news}`, body: { title: 'Другая' } },
  { method: 'DELETE', path: `news/${ids.news}` },
  { method: 'GET', path: 'prices?branch=2' },
  { method: 'POST', path: 'price-groups', body: { branchId: 2, name: 'Бассейн' } },
  { method: 'PATCH', path: `price-groups/${ids.priceGroup}`, body: { name: 'Другая' } },
  { method: 'DELETE', path: `price-groups/${ids.priceGroup}` },
  { method: 'PUT', path: 'price-groups/order', body: { branchId: 2, ids: [ids.priceGroup] } },
  { method: 'PUT', path: `price-groups/${ids.priceGroup}/order`, body: { ids: [ids.priceItem] } },
  { method: 'POST', path: 'price-items', body: { groupId: ids.priceGroup, name: 'Абонемент' } },
  { method: 'PATCH', path: `price-items/${ids.priceItem}`, body: { price: 1 } },
  { method: 'DELETE', path: `price-items/${ids.priceItem}` },
  { method: 'GET', path: 'trainers?branch=2' },
  { method: 'POST', path: 'trainers', body: { branchId: 2, name: 'Мария', groupIds: [ids.trainerGroup] } },
  { method: 'PATCH', path: `trainers/${ids.trainer}`, body: { about: 'Пилатес' } },
  { method: 'DELETE', path: `trainers/${ids.trainer}` },
  { method: 'POST', path: `trainers/${ids.trainer}/photo`, body: 'a picture' },
  { method: 'GET', path: 'photo-reports?branch=2' },
  { method: 'POST', path: 'photo-reports', body: { branchId: 2, name: 'Турнир' } },
  { method: 'PATCH', path: `photo-reports/${ids.photoset}`, body: { name: 'Другой' } },
  { method: 'DELETE', path: `photo-reports/${ids.photoset}` },
  { method: 'POST', path: `photo-reports/${ids.photoset}/pictures`, body: { pictures: [pictureText] } },
  { method: 'DELETE', path: `photo-reports/${ids.photoset}/pictures/1` },
  { method: 'GET', path: 'branches/2' },
  { method: 'PATCH', path: 'branches/2', body: { name: 'Другой филиал', hoursUnsubscribe: 1 } },
  { method: 'GET', path: 'members?q=Пётр' },
  { method: 'GET', path: 'staff', ownerOnly: true },
  { method: 'POST', path: 'staff', body: { login: 'boris', role: 'owner' }, ownerOnly: true },
  { method: 'DELETE', path: 'staff/owner', ownerOnly: true },
  { method: 'POST', path: 'staff/owner/reset', ownerOnly: true },
  { method: 'GET', path: 'audit', ownerOnly: true },
];

/** Those that a manager of branch 1 may not make at all: branch 2's data and the owner's pages. */
const othersData = (ids: Ids) =>
  requests(ids).filter(
    ({ path }) => !['logout', 'me', 'branches'].includes(path) && !path.startsWith('members'),
  );

/**
 * For the methods used in the list this agrees with the server's own set of changing methods.
 */
const isChange = (method: string) => method !== 'GET';

// Every test calls setUp for itself, so none depends on rows, sessions or failed logins left by
// another.
onEachEngine('console security', (engine) => {
  it('refuses every request without a session, with a guessed one, an ended one or an expired one, and changes nothing', async () => {
    const { club, console, ids } = await setUp(engine);
    // Logged in and out again, while the id is kept so it can be sent once more after its session
    // has ended.
    const ended = await console.login('owner');
    await console.call('POST', 'logout', { session: ended });
    const expired = await console.login('owner');
    // As long as a real session id, which the last test measures at 43 characters, so it is
    // refused for being unknown and not for its form.
    const guessed = 'A'.repeat(43);
    // Taken after the logins and the logout, because those write to the database themselves.
    const before = await club.contents();
    // Twelve hours to the millisecond after the login (43200000 ms), so a session must already be
    // over at that exact moment, not just after it.
    club.now += 12 * 3_600_000;
    const sessions = [undefined, guessed, ended, expired, 'not-even-the-form'];
    for (const request of requests(ids)) {
      for (const session of sessions) {
        const reply = await console.call(request.method, request.path, { body: request.body, session });
        // The request and the session are repeated on both sides so that a failure names the call
        // that got through; a bare status would not.
        expect({ ...request, session, status: reply.status }).toEqual({ ...request, session, status: 401 });
      }
    }
    // Compared once, after all the calls: a difference shows that something was written, though
    // not by which request.
    expect(await club.contents()).toBe(before);
  });

  it('refuses a manager every request about another branch and the owner’s pages, and changes nothing', async () => {
    const { club, console, ids } = await setUp(engine);
    const session = await console.login('anna');
    const before = await club.contents();
    // The calls run one after another on the same data. Since all are refused, the DELETE entries
    // do not take away the rows that later entries name.
    for (const request of othersData(ids)) {
      const reply = await console.call(request.method, request.path, { body: request.body, session });
      // The picture uploads in the list send plain text, so a 403 here and not a 415 also shows
      // that rights are checked before the picture is looked at.
      expect({ ...request, status: reply.status }).toEqual({ ...request, status: 403 });
    }
    const found = await console.call('GET', 'members?q=Пётр', { session });
    // Search is not refused but filtered: Пётр left his requests at branch 2, so a manager of
    // branch 1 finds nobody.
    expect(found.json).toEqual({ members: [] });
    // The list must hold branch 1 and nothing else; a second entry would fail the comparison.
    expect((await console.call('GET', 'branches', { session })).json.branches).toEqual([
      expect.objectContaining({ id: 1 }),
    ]);
    expect(await club.contents()).toBe(before);
  });

  it('refuses every change request whose Origin is missing or foreign, even with a live session', async () => {
    const { club, console, ids } = await setUp(engine);
    // The owner may do everything in the list, so the refusals below can only come from the
    // Origin.
    const session = await console.login('owner');
    const before = await club.contents();
    // No header at all, a foreign host, a foreign host that begins with the club's own name, the
    // text null that browsers send for a page without an origin, and the right host on another
    // port. The third and the last would pass a check that only compared beginnings.
    const origins = [
      null,
      'https://evil.example',
      'http://club.test.evil.example',
      'null',
      'http://club.test:81',
    ];
    // GET requests are left out because the server asks for an Origin only on changes.
    for (const request of requests(ids).filter(({ method }) => isChange(method))) {
      for (const origin of origins) {
        const reply = await console.call(request.method, request.path, {
          body: request.body,
          session,
          origin,
        });
        expect({ ...request, origin, status: reply.status }).toEqual({ ...request, origin, status: 403 });
      }
    }
    for (const origin of origins) {
      // The password is the right one, so only the Origin can be the cause, and no session cookie
      // may be handed out with the refusal.
      const login = await console.call('POST', 'login', {
        body: { login: 'owner', password: 'верный-пароль-1' },
        origin,
      });
      expect(login.status).toBe(403);
      expect(login.headers['Set-Cookie']).toBeUndefined();
    }
    expect(await club.contents()).toBe(before);
    // the same session with the console's own Origin is let through
    expect((await console.call('GET', 'me', { session })).status).toBe(200);
  });

  it('slows down a guessed password per login and per address, across server processes', async () => {
    const { club, console } = await setUp(engine);
    // A second server on the same database. It shares no memory with the first, so a limit that
    // holds across both must be kept in the database. Its clock is its own and does not follow
    // club.now.
    const otherProcess = new ConsoleClient(TestClub.on(club.database, { now }));
    const guess = (client: ConsoleClient, login: string, address: string, password = 'угадываю-пароль') =>
      client.call('POST', 'login', { body: { login, password }, address });
    // Five wrong guesses at one login, by turns through the two servers and each from a new
    // address. No address has more than one failure, so only the count for the login can be full
    // afterwards.
    for (let n = 0; n < 5; n++) {
      expect((await guess(n % 2 ? otherProcess : console, 'owner', `198.51.100.${n}`)).status).toBe(401);
    }
    // Failed logins are recorded, so that one table is cut out of the text before comparing. The
    // pattern stops at the first closing bracket and relies on the table's rows containing none.
    const tables = () =>
      club.contents().then((text) => text.replace(/\["staff_login_failures",\[[^\]]*\]\]/, ''));
    const before = await tables();
    // the right password too waits: the guesser must not learn when it hit
    const throttled = await guess(otherProcess, 'owner', '198.51.100.99', 'верный-пароль-1');
    expect(throttled.status).toBe(429);
    // The clock has not moved since the last failure, so the full wait is left: 15 minutes, or 900
    // seconds.
    expect(Number(throttled.headers['Retry-After'])).toBe(15 * 60);
    expect(throttled.headers['Set-Cookie']).toBeUndefined();
    // Now the other way round: five different logins from one address. Each login has a single
    // failure, so only the count for the address is full when anna tries her right password next.
    for (let n = 0; n < 5; n++) expect((await guess(console, `nobody${n}`, '203.0.113.7')).status).toBe(401);
    expect((await guess(console, 'anna', '203.0.113.7', 'верный-пароль-1')).status).toBe(429);
    // Apart from the failures table nothing was written: the throttled logins with a right
    // password opened no session.
    expect(await tables()).toBe(before);
    // another login from another address is not held up
    expect((await guess(console, 'anna', '203.0.113.8', 'верный-пароль-1')).status).toBe(200);
    // The wait is over at exactly 15 minutes, and the owner gets in from the same address that was
    // held back before.
    club.now += 15 * 60_000;
    expect((await guess(console, 'owner', '198.51.100.99', 'верный-пароль-1')).status).toBe(200);
  });

  it('holds guesses sent all at once to the same five', async () => {
    const { club, console } = await setUp(engine);
    const otherProcess = new ConsoleClient(TestClub.on(club.database, { now }));
    // All twenty are started before the first is awaited, half on each server and each from its
    // own address. A limit that read the count first and wrote it later could let more than five
    // through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        (n % 2 ? otherProcess : console).call('POST', 'login', {
          body: { login: 'owner', password: `угадываю-${n}-пароль` },
          address: `198.51.100.${n}`,
        }),
      ),
    );
    // The order of the replies is not fixed, so they are sorted. The default sort compares as
    // text, which is right for three-digit numbers.
    const statuses = replies.map((reply) => reply.status).sort();
    // Exactly five guesses are judged and fifteen held back, together the twenty sent.
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(15).fill(429)]);
  });

  it('refuses what is not a JPEG, PNG or WebP picture, or is above 10 MB, and keeps nothing', async () => {
    const { club, console } = await setUp(engine);
    // anna manages branch 1, and everything below belongs to branch 1, so a refusal comes from the
    // picture and not from her rights.
    const session = await console.login('anna');
    const png = await plainPng(8, 8, '#c33');
    const trainer = Number((await club.row('SELECT id FROM trainers WHERE branch_id = 1 ORDER BY id'))!.id);
    await club.rows(`INSERT INTO photosets (branch_id, name, date) VALUES (1, 'Турнир', ${now})`);
    const report = Number((await club.row('SELECT MAX(id) AS id FROM photosets'))!.id);
    const before = await club.contents();
    // Each case gets past a weaker check. The GIF is a real picture in a format that is not
    // accepted. The cut PNG keeps its 8-byte signature and 25-byte header chunk, 33 of its 40
    // bytes, so it still starts like a PNG. The last begins with a whole PNG and is over the limit
    // only by the 10485760 zero bytes behind it.
    for (const [what, bytes, status] of [
      ['text', Buffer.from('<?php echo 1; ?>'), 415],
      ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 415],
      ['a GIF', await sharp(png).gif().toBuffer(), 415],
      ['a PNG cut short', png.subarray(0, 40), 415],
      ['nothing', Buffer.alloc(0), 415],
      ['above 10 MB', Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]), 413],
    ] as const) {
      // Sent through the club and not the console client, with the Origin and the session cookie
      // written out by hand, so that the bytes arrive exactly as given.
      const reply = await club.send('POST', '/club/api/pictures?branch=1', bytes, {
        headers: { origin: 'http://club.test', cookie: `ostra_staff=${session}` },
        clientAddress: '192.0.2.10',
      });
      expect({ what, status: reply.status }).toEqual({ what, status });
      for (const path of [`/club/api/trainers/${trainer}/photo`]) {
        const photo = await club.send('POST', path, bytes, {
          headers: { origin: 'http://club.test', cookie: `ostra_staff=${session}` },
          clientAddress: '192.0.2.10',
        });
        expect({ what, path, status: photo.status }).toEqual({ what, path, status });
      }
      // The report request below is tried only with the cases that end in 415.
      if (status === 413) continue;
      // a report's pictures come several at once: one bad one keeps all out
      const pictures = await club.send(
        'POST',
        `/club/api/photo-reports/${report}/pictures`,
        Buffer.from(JSON.stringify({ pictures: [png.toString('base64'), bytes.toString('base64')] })),
        {
          headers: { origin: 'http://club.test', cookie: `ostra_staff=${session}` },
          clientAddress: '192.0.2.10',
        },
      );
      // The first picture of the pair is good, so the comparison after the loop also proves that
      // it was not kept on its own.
      expect({ what, pictures: pictures.status }).toEqual({ what, pictures: status });
    }
    expect(await club.contents()).toBe(before);
  });

  it('never lets a password link be used twice, nor late, nor a guessed one', async () => {
    const { club, console } = await setUp(engine);
    // Added through the office and not the API, which gives the token itself instead of a link
    // around it.
    const { token } = await console.office.accounts.add('boris', 'manager', 1, club.now);
    const setPassword = (password: string, link = token) =>
      console.call('POST', 'set-password', { body: { token: link, password } });
    // A password that is too short is a 400 and does not use up the link, as the success further
    // down shows.
    expect((await setPassword('короткий')).status).toBe(400);
    const before = await club.contents();
    // Of the length used for a guessed session above, but not a token that was ever given out.
    expect((await setPassword('пароль-борис-1', 'B'.repeat(43))).status).toBe(403);
    // Exactly 24 hours after the link was made it no longer works.
    club.now += 24 * 3_600_000;
    expect((await setPassword('пароль-борис-1')).status).toBe(403);
    expect(await club.contents()).toBe(before);
    // One millisecond earlier the same link is still good. This pins the limit to the millisecond
    // and shows that the late attempt did not spend the link.
    club.now -= 1;
    expect((await setPassword('пароль-борис-1')).status).toBe(200);
    const after = await club.contents();
    // The second use comes within the time limit and with an acceptable password, so it is refused
    // only because the link has been used.
    expect((await setPassword('пароль-борис-2')).status).toBe(403);
    expect(await club.contents()).toBe(after);
    // The first password still works, so the second did not replace it.
    expect((await console.login('boris', 'пароль-борис-1')).length).toBe(43);
  });
});
