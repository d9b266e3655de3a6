/*
 * Checks what the club's server replies and what it leaves in its tables. The groups registered
 * through onEachEngine open a new TestClub in each test and read the database directly, so they
 * can show that a refused request changed nothing. The "over HTTP" group starts a real ClubServer
 * on a local port with the first test engine and judges it by status, headers, body, log lines and
 * request journal. There, start() keeps the running server in a shared variable that afterEach
 * closes, raw() and get() send what fetch would alter, and buildFolder() lays out a small app
 * build on disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { TestClub } from './testing/test-club';
import { onEachEngine, testEngines } from './testing/test-engines';
import { ClubServer, bodyLimit } from './club-server';

const branch = 'company_id=1&source_id=101';
/**
 * Months count from 0 in Date.UTC, so this is 23 December 2026, 09:00 UTC, which is noon in
 * Moscow. It is handed to the clubs and databases opened here, but the HTTP server gets no clock
 * from start().
 */
const now = Date.UTC(2026, 11, 23, 9, 0);
/**
 * Holds a quote that would end an SQL string, markup, the three characters %00, a real NUL, an
 * emoji outside the basic plane and 2000 two-byte letters. Once encoded, the literal %00 travels
 * as %2500, so a server that decoded twice would turn it into a NUL and fail the comparison.
 */
const hostile = `'; DROP TABLE members; -- <script>alert(1)</script> %00 \u0000 😀 ${'я'.repeat(2000)}`;

onEachEngine('a request the server cannot use', (engine) => {
  // Requests that are wrong in themselves: an unknown path, a wrong method, a missing or unusable
  // parameter, an unreadable body, or a path that climbs out of its folder. The /logger bodies
  // with 5000 nested brackets are well-formed JSON, so a syntax check alone does not produce the
  // 400 they must get.
  it.each([
    { method: 'GET', target: '/nowhere', status: 404 },
    { method: 'POST', target: `/m/news?${branch}`, status: 405 },
    { method: 'GET', target: '/m/complaint', status: 405 },
    { method: 'GET', target: '/m/settings', status: 400 },
    { method: 'GET', target: '/m/schedule?company_id=1', status: 400 },
    { method: 'GET', target: '/m/companies', status: 400 },
    { method: 'GET', target: '/m/activity', status: 400 },
    { method: 'GET', target: `/m/schedule/subscribe?training_id=1&${branch}&phone=89123456789`, status: 400 },
    { method: 'GET', target: `/m/card?${branch}&type=steal&phone=89123456789`, status: 400 },
    { method: 'GET', target: `/m/price/order?${branch}&price_id=1&phone=89123456789`, status: 400 },
    { method: 'POST', target: `/m/responses?${branch}&b64=1`, status: 400 },
    { method: 'POST', target: '/m/responses?add=1&b64=1', status: 400 },
    { method: 'POST', target: '/m/complaint?name=x&comment=hello', status: 400 },
    { method: 'POST', target: '/logger', body: 'not json', status: 400 },
    { method: 'POST', target: '/logger', body: '[1, 2]', status: 400 },
    {
      method: 'POST',
      target: '/logger',
      body: `{"error": ${'['.repeat(5000)}${']'.repeat(5000)}}`,
      status: 400,
    },
    {
      method: 'POST',
      target: '/logger',
      body: `{"error": "x", "user": {"a": ${'['.repeat(5000)}${']'.repeat(5000)}}}`,
      status: 400,
    },
    { method: 'GET', target: '/media/..%2F..%2Fpackage.json', status: 404 },
    { method: 'GET', target: '/media/unknown.svg', status: 404 },
    { method: 'GET', target: '/assets/files/../../package.json', status: 404 },
    { method: 'GET', target: '/assets/files/source_101/1/nothing.html', status: 404 },
    { method: 'GET', target: '/m/video?v=../../etc/passwd', status: 404 },
    { method: 'GET', target: '/__test/requests', status: 404 },
  ])('$method $target gets $status and changes nothing', async ({ method, target, body, status }) => {
    const club = await TestClub.open({ now, engine });
    // The snapshot is taken before the request and compared after it, so a row written ahead of
    // the refusal would show up too.
    const before = await club.contents();
    // Cases without a body send an empty one.
    const reply = await club.send(method, target, Buffer.from(body ?? ''));
    expect(reply.status).toBe(status);
    // A refusal may also come as something other than JSON; only the JSON ones have to carry an
    // error field.
    if (reply.contentType.startsWith('application/json')) expect(reply.json).toHaveProperty('error');
    // toBe compares by identity, so this relies on contents() giving a primitive value; two
    // separately built objects would never match.
    expect(await club.contents()).toBe(before);
  });

  // Well-formed requests that name something the club does not have. They get status 200 with an
  // empty feed or an error text: /m/settings without parameters is a 400 above, while
  // company_id=abc here gives {}. The ids "1'; DROP TABLE classes;--" and "1e3" also guard against
  // lenient number parsing, which would read them as 1 and 1000.
  it.each([
    { target: '/m/companies?app_id=com.other.app', reply: [] },
    { target: '/m/settings?company_id=abc&source_id=101', reply: {} },
    { target: '/m/settings?company_id=1&source_id=102', reply: {} },
    { target: '/m/news?company_id=&source_id=', reply: [] },
    { target: `/m/schedule?company_id=99&source_id=99&phone=${encodeURIComponent(hostile)}`, reply: [] },
    { target: `/m/photosets?${branch}&photoset_id=abc`, reply: [] },
    { target: `/m/photosets?${branch}&photoset_id=4`, reply: [] },
    {
      target: `/m/register?company_id=9&source_id=9&phone=89123456789&agree=1`,
      reply: { error: 'Филиал не найден' },
    },
    {
      target: `/m/register?${branch}&platform=a&phone=&email=&agree=1`,
      reply: { error: 'Укажите Ваши данные' },
    },
    {
      target: `/m/schedule/subscribe?training_id=${encodeURIComponent("1'; DROP TABLE classes;--")}&${branch}&phone=89123456789&subscribe=1`,
      reply: { error: 'Занятие не найдено' },
    },
    {
      target: `/m/schedule/subscribe?training_id=-1&${branch}&phone=89123456789&unsubscribe=1`,
      reply: { error: 'Занятие не найдено' },
    },
    {
      target: `/m/schedule/subscribe/changes?${branch}&id_schedule_item=1e3&device_id=t&platform=a`,
      reply: { error: 'Занятие не найдено' },
    },
  ])('$target gets the empty feed or a refusal, and changes nothing', async ({ target, reply }) => {
    const club = await TestClub.open({ now, engine });
    const before = await club.contents();
    const answer = await club.get(target);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(reply);
    expect(await club.contents()).toBe(before);
  });
});

onEachEngine('hostile text', (engine) => {
  // The same text goes into ten parameters of one registration, which makes the target more than
  // 120,000 characters long, and then into the four fields of a complaint.
  it('is stored exactly as sent in every field, and the club keeps working', async () => {
    const club = await TestClub.open({ now, engine });
    const text = encodeURIComponent(hostile);
    const fields = ['surname', 'name', 'lastname', 'sex', 'date', 'month', 'year', 'email'];
    // The fields are sent under the app's parameter names; year, for one, is read back below as
    // the column birth_year, which has to hold free text as well as a number.
    const target = `/m/register?${branch}&register=1&device_id=${text}&platform=${text}&phone=89123456789&${fields.map((f) => `${f}=${text}`).join('&')}&agree=1`;
    expect((await club.get(target)).json).toEqual({ success: 'Вы зарегистрированы!' });
    // PostgreSQL keeps no NUL character in a text: there, and only there, it is dropped
    const kept = engine.kind === 'postgres' ? hostile.replaceAll('\u0000', '') : hostile;
    const member = await club.row('SELECT surname, name, email, birth_year, registered FROM members');
    expect(member).toEqual({
      surname: kept,
      name: kept,
      email: kept,
      birth_year: kept,
      registered: 1,
    });
    expect(await club.row('SELECT device_id FROM devices')).toEqual({ device_id: kept });
    expect(
      (await club.post(`/m/complaint?${branch}&name=${text}&phone=${text}&email=${text}&comment=${text}`))
        .json,
    ).toHaveProperty('success');
    // The feed still lists both branches, which shows that the SQL inside the text was stored and
    // not run.
    expect((await club.get(`/m/companies?app_id=ru.morvanta.ostra`)).json).toHaveLength(2);
  });
});

onEachEngine('registration', (engine) => {
  it('keeps the member, known again by phone, and the device; a device alone is kept without a member', async () => {
    const club = await TestClub.open({ now, engine });
    const member = () => club.rows('SELECT phone, surname, name, email, registered FROM members');
    // Phone and email are both empty, so there is nothing to know a member by: the device is
    // stored with a null member_id.
    await club.get(`/m/register?${branch}&register=1&device_id=tok&platform=a&phone=&email=&agree=1`);
    expect(await member()).toEqual([]);
    expect(await club.rows('SELECT device_id, member_id FROM devices')).toEqual([
      { device_id: 'tok', member_id: null },
    ]);
    // This phone is written with +7, spaces and a dash, the next request's with a leading 8 and
    // digits only. Both have to come down to the one stored form, or the second request would
    // create another member.
    await club.get(
      `/m/register?${branch}&register=1&device_id=tok&platform=a&phone=%2B7%20912%20345-67-89&email=&name=%D0%98%D0%B2%D0%B0%D0%BD&surname=%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2&agree=1`,
    );
    // No name, surname or register flag is sent this time. The expected row still has them from
    // the request before and gains the email, so a missing field must not wipe a stored one.
    await club.get(`/m/register?${branch}&platform=a&phone=89123456789&email=ivan%40example.org&agree=1`);
    expect(await member()).toEqual([
      { phone: '89123456789', surname: 'Петров', name: 'Иван', email: 'ivan@example.org', registered: 1 },
    ]);
    // The device first stored without a member now belongs to the one who registered from it.
    expect(await club.row('SELECT member_id FROM devices')).toEqual({ member_id: 1 });
  });
});

describe('over HTTP', () => {
  let server: ClubServer | undefined;
  // The optional call covers a test that failed before its server was up. Clearing the variable
  // keeps a later test from closing the same server twice.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // The default static root does not exist, so a server started without arguments runs without an
  // app build. Only the latest server is remembered for afterEach: a test that starts a second one
  // has to close the first itself.
  async function start(
    staticRoot = '/nonexistent-app-build',
    log: (line: string) => void = () => {},
    testHooks = false,
  ) {
    server = new ClubServer({
      database: await testEngines[0].open(now),
      timeZone: 'Europe/Moscow',
      staticRoot,
      log,
      testHooks,
    });
    // Port 0 lets the system pick a free port, so the address differs from run to run and has to
    // be taken from the result.
    const port = await server.listen(0, '127.0.0.1');
    return `http://127.0.0.1:${port}`;
  }

  /** A request whose path goes out exactly as written (fetch would tidy "/../"). */
  function raw(base: string, path: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      // The path option replaces the URL's own path and is sent without being normalised.
      const req = httpRequest(`${base}/`, { path }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('lets any origin read its replies and answers preflights', async () => {
    const base = await start();
    const feed = await fetch(`${base}/m/settings?${branch}`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(feed.headers.get('access-control-allow-origin')).toBe('*');
    expect(await feed.json()).toMatchObject({ hours_unsubscribe: 3 });
    // What a browser sends by itself before a cross-origin POST with a content-type header it has
    // to ask about; the reply has to allow both the method and the header.
    const preflight = await fetch(`${base}/m/responses?${branch}&add=1&b64=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  it('refuses a body over the limit, announced or streamed, and goes on serving', async () => {
    const base = await start();
    const target = `${base}/m/complaint?${branch}&name=x&comment=hello`;
    // fetch knows the length of a text body and announces it, so the server can refuse this one
    // from its headers, one byte over the limit.
    const announced = await fetch(target, { method: 'POST', body: 'A'.repeat(bodyLimit + 1) });
    expect(announced.status).toBe(413);
    // Chunked encoding announces no length, so the server has to count bytes as they arrive. Six
    // chunks of 1 MiB are sent, which only tests the refusal while bodyLimit stays below 6 MiB.
    const streamed = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        target,
        { method: 'POST', headers: { 'Transfer-Encoding': 'chunked' } },
        (res) => {
          // Discards the reply's body; an unread response would keep its connection busy.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // If the connection breaks before a reply, the test fails, so the server has to answer 413
      // before it cuts the upload off. An error after the reply has no effect, because the promise
      // is settled by then.
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 65);
      let sent = 0;
      const write = () => {
        while (sent < 6) {
          sent++;
          // write() returns false once its buffer is full, and the loop then goes on at the next
          // drain. If the server stops reading, drain may never come; the 413 reply is what ends
          // the wait.
          if (!req.write(chunk)) return void req.once('drain', write);
        }
        req.end();
      };
      write();
    });
    expect(streamed).toBe(413);
    // The same server has to answer an ordinary request after both refusals.
    expect((await fetch(`${base}/m/settings?${branch}`)).status).toBe(200);
  });

  it('logs requests without phones, names or e-mails', async () => {
    const lines: string[] = [];
    const base = await start(undefined, (line) => lines.push(line));
    await fetch(
      `${base}/m/register?${branch}&phone=89123456789&email=ivan%40example.org&name=%D0%98%D0%B2%D0%B0%D0%BD&agree=1`,
    );
    // Exactly one line per request, and it has to be written by the time the client has the reply.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/m/register');
    // The name is looked for both as plain text and percent-encoded, since logging the raw URL
    // would leak the encoded form.
    for (const secret of ['89123456789', 'ivan', 'example.org', 'Иван', encodeURIComponent('Иван')]) {
      expect(lines[0]).not.toContain(secret);
    }
  });

  it('serves the built app with content types and nothing outside its folder', async () => {
    // secret.txt lies beside app, the folder that is served, so one step up from the root would
    // reach it.
    const folder = mkdtempSync(join(tmpdir(), 'ostra-site-'));
    mkdirSync(join(folder, 'app', 'assets'), { recursive: true });
    writeFileSync(join(folder, 'secret.txt'), 'not for you');
    writeFileSync(join(folder, 'app', 'index.html'), '<!doctype html><title>Остра</title>');
    writeFileSync(join(folder, 'app', 'assets', 'main.js'), 'console.log(1)');
    const base = await start(join(folder, 'app'));
    const index = await fetch(`${base}/`);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await index.text()).toContain('Остра');
    expect((await fetch(`${base}/assets/main.js`)).headers.get('content-type')).toBe(
      'text/javascript; charset=utf-8',
    );
    // The same climb in four spellings: plain, with encoded dots, with encoded slashes and with a
    // backslash.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/..\\secret.txt',
    ]) {
      // fetch would resolve several of these spellings before sending them, so the server would
      // never see the climb. Which error status comes back is left open.
      const reply = await raw(base, path);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.body).not.toContain('not for you');
    }
  });

  /** A GET with exactly these headers; the body as it came, compressed or not. */
  function get(base: string, path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        // Unlike fetch, http.request adds no Accept-Encoding and does not unpack the reply, so the
        // tests see the encoding and the bytes that were really sent.
        const req = httpRequest(`${base}${path}`, { headers }, (res) => {
          // Pieces are joined as buffers, because compressed bytes would not survive being turned
          // into text.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  it('counts the phones a caller names in plain GETs and refuses the 21st', async () => {
    const base = await start();
    const schedule = (n: number) =>
      get(base, `/m/schedule?${branch}&phone=8916${String(n).padStart(7, '0')}`);
    // Phones 0 to 19 fill the allowance of 20. The repeat of number 3 passes, so different phones
    // are counted and not requests: the refused call is the 22nd request but the 21st phone.
    for (let n = 0; n < 20; n++) expect((await schedule(n)).status).toBe(200);
    // a member's own phone again is no new one
    expect((await schedule(3)).status).toBe(200);
    const refused = await schedule(20);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  });

  /** A small build: index.html with its policy, a hashed script, an unhashed picture. */
  function buildFolder(): string {
    // Only app is meant to be served; secret.txt and private lie next to it as the targets of the
    // symbolic links made in the test below.
    const folder = mkdtempSync(join(tmpdir(), 'ostra-site-'));
    mkdirSync(join(folder, 'app', 'assets'), { recursive: true });
    mkdirSync(join(folder, 'private'));
    writeFileSync(join(folder, 'secret.txt'), 'not for you');
    writeFileSync(join(folder, 'private', 'key.txt'), 'not for you either');
    writeFileSync(
      join(folder, 'app', 'index.html'),
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src https://club.example"><title>Остра</title>`,
    );
    // The script constant is declared further down, which works because this function is only
    // called once the tests run.
    writeFileSync(join(folder, 'app', 'assets', 'index-BmvC4GhE.js'), script);
    writeFileSync(join(folder, 'app', 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    return folder;
  }

  // About 6600 bytes of repeating Cyrillic: big enough to be worth compressing, and a wrong
  // character set or a damaged byte would show in the comparison.
  const script = `export const greeting = ${JSON.stringify('Добро пожаловать! '.repeat(200))};\n`;

  it('follows no symbolic link out of its folder', async () => {
    const folder = buildFolder();
    // One link to a file and one to a folder, both leading outside. Their request paths contain no
    // "..", so checking the path text is not enough: the server has to look at where the link
    // leads.
    symlinkSync(join(folder, 'secret.txt'), join(folder, 'app', 'secret.txt'));
    symlinkSync(join(folder, 'private'), join(folder, 'app', 'private'));
    symlinkSync(join(folder, 'app', 'favicon.svg'), join(folder, 'app', 'icon.svg'));
    const base = await start(join(folder, 'app'));
    for (const path of ['/secret.txt', '/private/key.txt']) {
      const reply = await get(base, path);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('not for you');
    }
    // a link that stays inside the folder is served
    expect((await get(base, '/icon.svg')).status).toBe(200);
  });

  // The first row offers several encodings and expects Brotli; the second rules Brotli out with
  // q=0, so gzip has to be chosen although br is named.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip;q=1, br;q=0', encoding: 'gzip', decode: gunzipSync },
    { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    { accept: '', encoding: undefined, decode: (body: Buffer) => body },
  ])(
    'sends the app’s scripts as $encoding for Accept-Encoding "$accept"',
    async ({ accept, encoding, decode }) => {
      const base = await start(join(buildFolder(), 'app'));
      // An empty accept means that the header is not sent at all, which is a different case from
      // "identity".
      const reply = await get(base, '/assets/index-BmvC4GhE.js', accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the uncompressed reply too; otherwise a shared cache could hand one
      // client's encoding to another that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decode(reply.body).toString('utf8')).toBe(script);
    },
  );

  // The schedule must not be served from an old compressed copy: its free places have to change as
  // soon as someone signs up.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip;q=1, br;q=0', encoding: 'gzip', decode: gunzipSync },
    { accept: '', encoding: undefined, decode: (body: Buffer) => body },
  ])(
    'sends the app’s JSON as $encoding for Accept-Encoding "$accept", the schedule anew after a sign-up',
    async ({ accept, encoding, decode }) => {
      const base = await start();
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      type Item = { id: number; timestamp: number; count_free: number; canceled: string };
      const schedule = async (): Promise<Item[]> => {
        const reply = await get(base, `/m/schedule?${branch}`, headers);
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(reply.headers.vary).toBe('Accept-Encoding');
        const categories = JSON.parse(decode(reply.body).toString('utf8')) as Array<{
          week: Record<string, Item[]>;
        }>;
        // The feed is nested by category and then by day of the week; flattening it lets a class
        // be found by id alone.
        return categories.flatMap((category) => Object.values(category.week).flat());
      };
      // the second load goes out as the first left it, compressed already
      await schedule();
      // Picks a class that can still be booked: it has free places, is not canceled and starts
      // over an hour from now by the machine's real clock, so it cannot begin while the test runs.
      const open = (await schedule()).find(
        (item) => item.count_free > 0 && item.canceled === '0' && item.timestamp > Date.now() + 3_600_000,
      )!;
      const signUp = await get(
        base,
        `/m/schedule/subscribe?training_id=${open.id}&${branch}&phone=89161234567&fio=x&subscribe=1`,
        headers,
      );
      expect(JSON.parse(signUp.body.toString('utf8'))).toHaveProperty('success');
      // a short reply goes as it is
      expect(signUp.headers['content-encoding']).toBeUndefined();
      // One place fewer than before the sign-up. A compressed reply kept from the earlier loads
      // would still show the old count.
      expect((await schedule()).find((item) => item.id === open.id)?.count_free).toBe(open.count_free - 1);
    },
  );

  it('lets hashed assets be kept for a year, checks everything else again, and answers 304 when unchanged', async () => {
    const base = await start(join(buildFolder(), 'app'));
    // 31536000 seconds are 365 days. A hashed name can be kept that long because changed content
    // gets a new name.
    expect((await get(base, '/assets/index-BmvC4GhE.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // These names stay the same from build to build, and index.html points at the hashed ones.
    // no-cache lets a browser keep a copy but makes it ask each time, so a new build is noticed.
    for (const path of ['/', '/index.html', '/favicon.svg'])
      expect((await get(base, path)).headers['cache-control']).toBe('no-cache');
    // Both requests accept the same encoding, so the tag sent back belongs to the very form of the
    // page that is asked for again.
    const first = await get(base, '/', { 'Accept-Encoding': 'br' });
    const again = await get(base, '/', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('sends the page’s own content security policy as a header, and a policy of its own without a build', async () => {
    const built = await start(join(buildFolder(), 'app'));
    expect((await get(built, '/')).headers['content-security-policy']).toBe(
      "default-src 'self'; connect-src https://club.example",
    );
    // The next start() overwrites the server variable, and afterEach would then close only the
    // second server.
    await server?.close();
    const bare = await start();
    const policy = String((await get(bare, '/')).headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    // The policy made without a build has to name the server's own address, including the port
    // picked for this run.
    expect(policy).toContain(`connect-src ${bare}`);
  });

  it('journals the app’s requests for the test hooks, in arrival order, without the hooks’ own', async () => {
    // Passing undefined keeps the default static root and log, so only the test hooks are switched
    // on. Without them /__test/requests is a 404, as the first table expects.
    const base = await start(undefined, undefined, true);
    await fetch(`${base}/m/companies?app_id=ru.morvanta.ostra`);
    await fetch(`${base}/m/settings?${branch}`);
    // Read after both replies have arrived; this request must not appear in the journal it
    // fetches.
    const journal = await (await fetch(`${base}/__test/requests`)).json();
    expect(journal).toMatchObject([
      {
        method: 'GET',
        url: '/m/companies?app_id=ru.morvanta.ostra',
        path: '/m/companies',
        query: { app_id: 'ru.morvanta.ostra' },
      },
      { method: 'GET', url: `/m/settings?${branch}`, query: { company_id: '1', source_id: '101' } },
    ]);
    expect(journal).toHaveLength(2);
  });

  it('says in Russian that the app is not built yet when there is no build', async () => {
    // The default static root is missing on disk, and the visitor gets a normal page with status
    // 200 instead of an error.
    const base = await start();
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Приложение ещё не собрано');
  });
});
