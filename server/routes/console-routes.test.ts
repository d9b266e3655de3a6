/*
 * Exercises the staff console from login to logout, with the app's /m/ endpoints as the other
 * side. A typical test has a member act through the app and staff answer through the console, or
 * the reverse, then checks that both views agree. Tests run on each engine call setUp for a club
 * of their own, whose clock stands at now until a test moves club.now. The last group opens a
 * plain club and checks only how the console page is served.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { TestClub, testBaseUrl } from '../testing/test-club';
import { contentSecurityPolicy } from '../http/content-security-policy';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { ConsoleClient } from '../testing/console-client';
import { openConsoleClub, plainPng } from '../testing/console-club';

/**
 * Wednesday, 23 December 2026, 09:00 UTC; the month counts from zero. The test of today's classes
 * depends on this date and weekday.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
const hour = 3_600_000;

async function setUp(engine: TestEngine, publicUrl?: string) {
  const { club, console } = await openConsoleClub({ now, engine, publicUrl });
  // Fetches the app's schedule anew on each call, so it shows the state at that moment. Gives
  // undefined when the class isn't listed, which the removal test relies on.
  const scheduleItem = async (id: number, phone?: string) => {
    const feed = (await club.get(`/m/schedule?${branch}${phone ? `&phone=${phone}` : ''}`)).json as Array<{
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    // The feed nests classes by category and then by day of the week; both levels are flattened
    // before the search by id.
    return feed.flatMap((category) => Object.values(category.week).flat()).find((item) => item.id === id);
  };
  return { club, console, scheduleItem };
}

onEachEngine('staff console', (engine) => {
  it('logs in with an HttpOnly, SameSite=Strict cookie for /club, and logging out ends the session', async () => {
    const { console } = await setUp(engine);
    const reply = await console.call('POST', 'login', {
      body: { login: 'anna', password: 'верный-пароль-1' },
    });
    // Max-Age is 14 days in seconds: 14 × 86,400 = 1,209,600. The pattern ends right after it, so
    // a Secure mark on a plain http address would fail the test.
    expect(reply.headers['Set-Cookie']).toMatch(
      /^ostra_staff=[A-Za-z0-9_-]{43}; Path=\/club; HttpOnly; SameSite=Strict; Max-Age=1209600$/,
    );
    // toEqual allows no further fields, so anything more about the account slipping into this
    // reply would fail here.
    expect(reply.json).toEqual({
      account: { id: 2, login: 'anna', role: 'manager', branchId: 1, hasPassword: true },
    });
    const session = /ostra_staff=([^;]+)/.exec(reply.headers['Set-Cookie'])![1];
    expect((await console.call('GET', 'me', { session })).json.account.login).toBe('anna');
    const out = await console.call('POST', 'logout', { session });
    // An empty value with Max-Age=0 makes the browser drop the cookie. The path must match the one
    // set at login, or the browser would keep the old cookie.
    expect(out.headers['Set-Cookie']).toMatch(
      /^ostra_staff=; Path=\/club; HttpOnly; SameSite=Strict; Max-Age=0$/,
    );
    // Sends the old session value again: it has to be dead on the server, not just gone from the
    // browser.
    expect((await console.call('GET', 'me', { session })).status).toBe(401);
  });

  it('marks the cookie Secure when the public address is https', async () => {
    // The public address is what decides on Secure; the login below sends the same address as its
    // origin.
    const { console } = await setUp(engine, 'https://club.example.org');
    const reply = await console.call('POST', 'login', {
      body: { login: 'anna', password: 'верный-пароль-1' },
      origin: 'https://club.example.org',
    });
    expect(reply.headers['Set-Cookie']).toMatch(/; Secure$/);
  });

  it('ends a session after 12 idle hours, and after 14 days however busy', async () => {
    const { club, console } = await setUp(engine);
    // Two sessions of one account started at the same moment; only the second is used while time
    // passes.
    const idle = await console.login('anna');
    const busy = await console.login('anna');
    // Makes 27 rounds of 11 hours 59 minutes, 323 hours 33 minutes in all. Each call comes a
    // minute before 12 idle hours are up and so keeps the busy session alive.
    for (let day = 0; day < 14 * 2 - 1; day++) {
      club.now += 11 * hour + 59 * 60_000;
      expect((await console.call('GET', 'me', { session: busy })).status).toBe(200);
    }
    // This session was never used after login, so it is long past its idle limit although it is
    // younger than 14 days.
    expect((await console.call('GET', 'me', { session: idle })).status).toBe(401);
    club.now += 12 * hour;
    expect((await console.call('GET', 'me', { session: busy })).status).toBe(401);
  });

  // Both changes act on the accounts store directly, not through the HTTP API, so the sessions
  // must end whichever way the account is changed.
  it.each([
    { what: 'a new link', change: (c: ConsoleClient) => c.office.accounts.reset('anna', now) },
    { what: 'removing the account', change: (c: ConsoleClient) => c.office.accounts.remove('anna') },
  ])('ends every session of the account on $what', async ({ change }) => {
    const { console } = await setUp(engine);
    // Two sessions, to show that all of an account's sessions end and not just the latest. The
    // owner's session is the control: it has to survive.
    const sessions = [await console.login('anna'), await console.login('anna')];
    const owner = await console.login('owner');
    await change(console);
    for (const session of sessions) expect((await console.call('GET', 'me', { session })).status).toBe(401);
    expect((await console.call('GET', 'me', { session: owner })).status).toBe(200);
  });

  it('changes a class through the club’s editor: the app sees it at once, the audit log keeps before and after', async () => {
    const { console, scheduleItem } = await setUp(engine);
    const session = await console.login('anna');
    const reply = await console.call('PATCH', 'classes/20', {
      session,
      body: { time: '19:45', trainerId: null, canceled: true },
    });
    expect(reply.json.class).toMatchObject({ id: 20, time: '19:45', trainerId: null, canceled: true });
    // The app's feed has its own forms for the same values: "19:45" is split into hh 19 and mm 45,
    // no trainer is 0, and canceled is the string "1".
    expect(await scheduleItem(20)).toMatchObject({ hh: 19, mm: 45, trainer: 0, canceled: '1' });
    // A trainer id that doesn't exist is refused. The newest audit entry read below is still the
    // earlier change, so the refused one was not logged.
    const refused = await console.call('PATCH', 'classes/20', { session, body: { trainerId: 999 } });
    expect(refused.status).toBe(400);
    const owner = await console.login('owner');
    const [entry] = (await console.call('GET', 'audit', { session: owner })).json.entries;
    expect(entry).toMatchObject({
      login: 'anna',
      at: now,
      action: 'class.change',
      branchId: 1,
      before: { id: 20, canceled: false },
      after: { id: 20, time: '19:45', canceled: true, trainerId: null },
    });
    // The old time comes from the test club's data and isn't written here; it is enough that it
    // differs from the new one.
    expect(entry.before.time).not.toBe('19:45');
  });

  it('changes only this week’s day of a class, and takes the change back', async () => {
    const { console, scheduleItem } = await setUp(engine);
    const session = await console.login('anna');
    // Kept whole, so that the comparison after taking the change back covers every field the app
    // gets.
    const weekly = await scheduleItem(20);
    const changed = await console.call('PATCH', 'classes/20/this-week', {
      session,
      body: { canceled: true, time: '06:30', placeId: null },
    });
    // The weekly class itself stays uncanceled; the exception sits beside it in thisWeek.
    expect(changed.json.class).toMatchObject({
      id: 20,
      canceled: false,
      thisWeek: { canceled: true, time: '06:30', placeId: null, place: null },
    });
    // The app sees the exception already merged into the class. A placeId of null means no place
    // this week, not "unchanged", and the app gets it as id 0 with an empty name.
    expect(await scheduleItem(20)).toMatchObject({
      canceled: '1',
      hh: 6,
      mm: 30,
      place: { id: 0, name: '' },
    });
    const back = await console.call('DELETE', 'classes/20/this-week', { session });
    expect(back.json.class.thisWeek).toBeNull();
    expect(await scheduleItem(20)).toEqual(weekly);
    const owner = await console.login('owner');
    const entries = (await console.call('GET', 'audit', { session: owner })).json.entries;
    // Making the exception and taking it back are logged under the same action. The logins leave
    // no entries, or the list would be longer than two.
    expect(entries.map((entry: { action: string }) => entry.action)).toEqual([
      'class.this-week',
      'class.this-week',
    ]);
    // Entries come newest first, so index 1 is the one that made the exception. It holds just the
    // fields that were sent, plus the place derived from placeId.
    expect(entries[1].after.thisWeek).toEqual({ canceled: true, time: '06:30', placeId: null, place: null });
  });

  it('adds a weekly class that the app lists, and removes it unless members signed up for it', async () => {
    const { club, console, scheduleItem } = await setUp(engine);
    const session = await console.login('anna');
    // Takes the ids from the choices the console offers for the branch, so the test doesn't depend
    // on fixed ones.
    const choices = (await console.call('GET', 'class-choices?branch=1', { session })).json;
    const [category, training, trainer, place] = [
      choices.categories[0],
      choices.trainings[0],
      choices.trainers[0],
      choices.places[0],
    ];
    // Weekday 5 is Friday, by the same count in which Wednesday is 3.
    const body = {
      branchId: 1,
      categoryId: category.id,
      trainingId: training.id,
      trainerId: trainer.id,
      placeId: place.id,
      weekday: 5,
      time: '07:30',
      duration: 45,
      places: 12,
    };
    const added = await console.call('POST', 'classes', { session, body });
    expect(added.status).toBe(201);
    const id = added.json.class.id;
    expect(await scheduleItem(id)).toMatchObject({
      day: 5,
      hh: 7,
      mm: 30,
      training: { name: training.name },
      trainer: expect.objectContaining({ id: trainer.id }),
      place: place,
    });
    const foreignTrainer = await console.call('POST', 'classes', {
      session,
      body: { ...body, trainerId: 999 },
    });
    expect(foreignTrainer.status).toBe(400);
    // The app's training_id carries the id of the class, not of the training chosen above.
    await club.get(`/m/schedule/subscribe?training_id=${id}&${branch}&phone=89123456789&fio=x&subscribe=1`);
    // With a member signed up the removal is refused; once the member signs off below, the same
    // call succeeds.
    expect((await console.call('DELETE', `classes/${id}`, { session })).status).toBe(400);
    await club.get(`/m/schedule/subscribe?training_id=${id}&${branch}&phone=89123456789&fio=x&unsubscribe=1`);
    expect((await console.call('DELETE', `classes/${id}`, { session })).status).toBe(200);
    expect(await scheduleItem(id)).toBeUndefined();
  });

  it('lists who signed up for a class and marks who came', async () => {
    const { club, console } = await setUp(engine);
    await club.get(
      `/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=Иван Петров&subscribe=1`,
    );
    const session = await console.login('anna');
    const { json } = await console.call('GET', 'classes/20/sign-ups', { session });
    expect(json.class).toMatchObject({ id: 20, signedUp: 1 });
    // Free places are what remains after those taken at the desk and the sign-ups from the app: of
    // 20 places with 5 taken at the desk, one sign-up would leave 14.
    expect(json.class.free).toBe(json.class.places - json.class.takenAtDesk - 1);
    // The clock hasn't moved since the club opened, so the sign-up's time is exactly now.
    expect(json.signUps).toEqual([
      { id: expect.any(Number), name: 'Иван Петров', phone: '89123456789', came: false, at: now },
    ]);
    await console.call('PATCH', `sign-ups/${json.signUps[0].id}`, { session, body: { came: true } });
    expect((await console.call('GET', 'classes/20/sign-ups', { session })).json.signUps[0].came).toBe(true);
  });

  it('shows today’s classes and counts the new requests by kind until they are marked', async () => {
    const { club, console } = await setUp(engine);
    // The clock moves a minute before each request, which gives them different times and so a
    // certain order in the list below.
    club.now += 60_000;
    await club.get(`/m/card?${branch}&type=buy&name=Ольга&surname=Иванова&lastname=&phone=89160000002`);
    club.now += 60_000;
    await club.get(
      `/m/price/order?${branch}&price_id=1&phone=89160000002&email=&fio=Ольга&callback=1&comment=`,
    );
    const session = await console.login('anna');
    const today = (await console.call('GET', 'today?branch=1', { session })).json;
    expect(today.date).toBe('2026-12-23');
    // Needed before the next check, because every() is true for an empty list.
    expect(today.classes.length).toBeGreaterThan(0);
    expect(today.classes.every((row: { weekday: number }) => row.weekday === 3)).toBe(true);
    // The price order was sent with callback=1, which makes it count as a callback request.
    expect(today.newRequests).toMatchObject({ card: 1, callback: 1 });
    const { requests } = (await console.call('GET', 'requests?branch=1', { session })).json;
    // Newest first, so the callback precedes the card. The card's name is put together from
    // surname and name, while the callback shows fio as it was sent.
    expect(requests.slice(0, 2)).toMatchObject([
      { kind: 'callback', phone: '89160000002', name: 'Ольга', handled: false },
      { kind: 'card', subject: 'Покупка карты', name: 'Иванова Ольга', handled: false },
    ]);
    // A request is addressed by its kind together with its id. Marking the card one lowers only
    // that count, from 1 to 0.
    await console.call('PATCH', `requests/card/${requests[1].id}`, { session, body: { handled: true } });
    const after = (await console.call('GET', 'today?branch=1', { session })).json.newRequests;
    expect(after).toMatchObject({ card: 0, callback: 1 });
  });

  it('publishes and hides a review in the app’s list', async () => {
    const { club, console } = await setUp(engine);
    // With b64=1 the app sends the form fields as one base64 string in the body.
    await club.post(
      `/m/responses?${branch}&add=1&b64=1`,
      Buffer.from('name=Olga&email=&merits=good&demerits=&comment=').toString('base64'),
    );
    const session = await console.login('anna');
    const [review] = (await console.call('GET', 'reviews?branch=1', { session })).json.reviews;
    // A new review starts hidden and waits for staff to publish it.
    expect(review).toMatchObject({ name: 'Olga', published: false });
    // Asks the app's list again on each call, so the two checks below see the state after each
    // change.
    const listed = async () =>
      (await club.get(`/m/responses?${branch}`)).json.some((row: { id: number }) => row.id === review.id);
    await console.call('PATCH', `reviews/${review.id}`, { session, body: { published: true } });
    expect(await listed()).toBe(true);
    await console.call('PATCH', `reviews/${review.id}`, { session, body: { published: false } });
    expect(await listed()).toBe(false);
  });

  it('writes a notice that the app lists first', async () => {
    const { club, console } = await setUp(engine);
    // A second later than the club's opening, so the new notice is the latest and its first place
    // is no accident.
    club.now += 1000;
    const session = await console.login('anna');
    const reply = await console.call('POST', 'notices', {
      session,
      body: { branchId: 1, text: 'Бассейн закрыт', refType: 'news', refId: 3 },
    });
    expect(reply.status).toBe(201);
    expect((await club.get(`/m/notifications?${branch}`)).json[0]).toMatchObject({
      text: 'Бассейн закрыт',
      ref_type: 'news',
      ref_id: 3,
    });
  });

  it('finds a member by phone or name with their sign-ups and requests', async () => {
    const { club, console } = await setUp(engine);
    // The phone is given with spaces, brackets and hyphens, but is found below as 89123456789.
    // That common form is what ties the registration to the sign-up and the request.
    await club.get(
      `/m/register?${branch}&platform=a&phone=8 (912) 345-67-89&email=&name=Иван&surname=Петров&agree=1&register=1`,
    );
    await club.get(
      `/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=Петров Иван&subscribe=1`,
    );
    await club.get(
      `/m/trainers/subscribe?trainer_id=1&${branch}&phone=89123456789&email=&fio=Петров Иван&msg=`,
    );
    const session = await console.login('anna');
    // Part of a phone with a hyphen, a surname in lower case and a first name must each find the
    // member: "345-67" matches the digits 34567 within 89123456789.
    for (const q of ['345-67', 'петров', 'Иван']) {
      const { members } = (await console.call('GET', `members?q=${encodeURIComponent(q)}`, { session })).json;
      // Matching against an array also checks its length, so exactly one member may be found.
      expect(members).toMatchObject([
        {
          name: 'Петров Иван',
          phone: '89123456789',
          signUps: [{ classId: 20, training: 'Зумба', came: false }],
          requests: [{ kind: 'trainer' }],
        },
      ]);
    }
  });

  it('keeps an uploaded picture scaled and encoded anew, and a news item the app shows with it', async () => {
    const { club, console } = await setUp(engine);
    const session = await console.login('anna');
    // Twice as wide as the picture that is kept, and half transparent through the fourth digit of
    // the colour, to check both scaling and the alpha channel.
    const wide = await plainPng(3200, 1000, '#36c8', 4);
    const uploaded = await club.send('POST', '/club/api/pictures?branch=1', wide, {
      headers: { origin: 'http://club.test', cookie: `ostra_staff=${session}` },
    });
    expect(uploaded.status).toBe(201);
    // The width is halved from 3200 to 1600 and the height follows in proportion, from 1000 to
    // 500.
    expect(uploaded.json).toEqual({ id: 1, url: '/media/uploads/1.webp', width: 1600, height: 500 });
    // Asks the server directly, because the picture's raw bytes are needed for reading its
    // metadata.
    const served = await club.server.handle({
      method: 'GET',
      path: uploaded.json.url,
      query: new URLSearchParams(),
      body: Buffer.alloc(0),
      contentType: '',
      baseUrl: testBaseUrl,
    });
    expect(served.contentType).toBe('image/webp');
    expect(await sharp(served.body as Buffer).metadata()).toMatchObject({
      format: 'webp',
      width: 1600,
      hasAlpha: true,
    });
    // The file answers under its own extension only.
    expect((await club.get('/media/uploads/1.jpg')).status).toBe(404);

    club.now += 1000;
    const added = await console.call('POST', 'news', {
      session,
      body: { branchId: 1, title: 'Новый зал', text: '<p>Открыт</p>', image: uploaded.json.url },
    });
    expect(added.status).toBe(201);
    const newsId = added.json.news.id;
    const listed = async () =>
      (await club.get(`/m/news?${branch}`)).json.find((item: { id: number }) => item.id === newsId);
    // The news item was saved with the picture's path; the app gets it with the base address in
    // front.
    expect(await listed()).toMatchObject({
      title: 'Новый зал',
      image: `${testBaseUrl}/media/uploads/1.webp`,
    });
    // The image is checked on a change too, and a script address is refused.
    expect(
      (await console.call('PATCH', `news/${newsId}`, { session, body: { image: 'javascript:alert(1)' } }))
        .status,
    ).toBe(400);
    await console.call('PATCH', `news/${newsId}`, { session, body: { title: 'Зал открыт' } });
    expect(await listed()).toMatchObject({ title: 'Зал открыт' });
    await console.call('DELETE', `news/${newsId}`, { session });
    expect(await listed()).toBeUndefined();
  });

  it('lets the owner add staff with a link that sets the password', async () => {
    const { club, console } = await setUp(engine);
    const owner = await console.login('owner');
    const added = await console.call('POST', 'staff', {
      session: owner,
      body: { login: 'boris', role: 'manager', branchId: 2 },
    });
    expect(added.status).toBe(201);
    // The token stands after the "#", a part of the address that browsers don't send to the
    // server.
    const token = /^http:\/\/club\.test\/club\/#set-password=([A-Za-z0-9_-]{43})$/.exec(added.json.link)![1];
    // The token itself must not be found in the database; the column holds a hash of it.
    expect(await club.rows(`SELECT * FROM staff_accounts WHERE link_hash LIKE '%${token}%'`)).toEqual([]);
    // Sent without a session: the token alone entitles its holder to set the password.
    await console.call('POST', 'set-password', { body: { token, password: 'пароль-бориса' } });
    const boris = await console.login('boris', 'пароль-бориса');
    expect((await console.call('GET', 'classes?branch=2', { session: boris })).status).toBe(200);
    // A manager is bound to one branch: boris may list the classes of branch 2, but gets 403 for
    // branch 1.
    expect((await console.call('GET', 'classes?branch=1', { session: boris })).status).toBe(403);
    const staff = (await console.call('GET', 'staff', { session: owner })).json.staff;
    expect(staff.map((account: { login: string }) => account.login)).toEqual(['anna', 'boris', 'owner']);
    // Looks through the whole reply as text, so a password or link hash would be found under any
    // field name containing "hash".
    expect(JSON.stringify(staff)).not.toMatch(/argon|hash/);
    // Even the owner's own session can't remove the owner account.
    expect((await console.call('DELETE', 'staff/owner', { session: owner })).status).toBe(409);
  });
});

describe('staff console page', () => {
  it('is served under the app’s content security policy, also before the console is built', async () => {
    // Needs neither an engine nor staff accounts, since the page is served without logging in.
    const club = await TestClub.open({ now });
    const page = await club.get('/club/');
    expect(page.status).toBe(200);
    expect(page.contentType).toMatch(/^text\/html/);
    expect(page.headers['Content-Security-Policy']).toBe(contentSecurityPolicy(testBaseUrl));
    // The address without the final slash is sent on to the one with it.
    expect((await club.get('/club')).headers.Location).toBe('/club/');
  });
});
