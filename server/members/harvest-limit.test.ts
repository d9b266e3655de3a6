/*
 * Checks the limit on how many different phones one client address may name within ten minutes, on
 * each database engine. Requests go through `TestClub` servers whose clock the tests move by hand.
 * The request builders are used in rotation, so the different endpoints must draw on one shared
 * count. The cases cover the refusal and its end, ordinary use that must pass, and what is stored.
 */
import { expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';

const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
/**
 * Pads to eleven digits, so each small n is a distinct phone: 1 gives 89160000001.
 */
const phone = (n: number) => `8916${String(n).padStart(7, '0')}`;

/** The member requests that name a phone, in turn. */
const requests = [
  (p: string) => `/m/schedule?${branch}&phone=${p}`,
  (p: string) => `/m/schedule/subscribe?training_id=20&${branch}&phone=${p}&fio=x&subscribe=1`,
  (p: string) => `/m/schedule/subscribe?training_id=20&${branch}&phone=${p}&fio=x&unsubscribe=1`,
  (p: string) => `/m/register?${branch}&platform=a&phone=${p}&email=&agree=1`,
  (p: string) => `/m/card?${branch}&type=buy&name=x&surname=&lastname=&phone=${p}`,
  (p: string) => `/m/trainers/subscribe?trainer_id=1&${branch}&phone=${p}&email=&fio=x&msg=`,
];

onEachEngine('harvesting limit', (engine) => {
  it('refuses an address that names a 21st phone within ten minutes, for the rest of them, in every process', async () => {
    const club = await TestClub.open({ now, engine });
    const otherProcess = TestClub.on(club.database, { now });
    const from = (server: TestClub, n: number, address = '198.51.100.1') =>
      server.send('GET', requests[n % requests.length](phone(n)), Buffer.alloc(0), {
        clientAddress: address,
      });
    // Odd n goes to the other server, so each sees only ten of the twenty phones; the refusal
    // below needs a count kept in their common database.
    for (let n = 0; n < 20; n++) expect((await from(n % 2 ? otherProcess : club, n)).status).toBe(200);
    const before = await club.contents();
    const refused = await from(club, 20);
    expect(refused.status).toBe(429);
    expect(refused.headers['Retry-After']).toBe(String(10 * 60));
    expect(refused.json).toEqual({ error: 'Слишком много запросов. Попробуйте позже' });
    expect((await from(otherProcess, 21)).status).toBe(429);
    // the phones it already named are refused too: the address is held up, not the phones
    expect((await from(club, 0)).status).toBe(429);
    // Refused requests must leave the database unchanged, even those that would subscribe or
    // register.
    expect(await club.contents()).toBe(before);
    expect((await from(club, 22, '198.51.100.2')).status).toBe(200);
    // Each server has its own clock, so both must move past the window.
    club.now += 10 * 60_000;
    otherProcess.now = club.now;
    expect((await from(club, 23)).status).toBe(200);
    expect((await from(otherProcess, 24)).status).toBe(200);
  });

  it('never holds up a member who uses the app all day, nor requests without a phone', async () => {
    const club = await TestClub.open({ now, engine });
    // One request a minute for five hours, all naming one phone: repeats must not add up to the
    // limit.
    for (let n = 0; n < 300; n++) {
      club.now = now + n * 60_000;
      const reply = await club.send('GET', requests[n % requests.length](phone(1)), Buffer.alloc(0), {
        clientAddress: '203.0.113.5',
      });
      expect(reply.status).toBe(200);
    }
    for (let n = 0; n < 30; n++) {
      const reply = await club.send('GET', `/m/schedule?${branch}&phone=`, Buffer.alloc(0), {
        clientAddress: '203.0.113.6',
      });
      expect(reply.status).toBe(200);
    }
  });

  it('writes nothing for a phone the address named already in the window', async () => {
    const club = await TestClub.open({ now, engine });
    const schedule = () =>
      club.send('GET', requests[0](phone(1)), Buffer.alloc(0), { clientAddress: '203.0.113.5' });
    await schedule();
    expect(await club.rows('SELECT phone FROM member_lookups')).toEqual([{ phone: phone(1) }]);
    // With the row gone, any later write would show up as a new one.
    await club.rows('DELETE FROM member_lookups');
    for (let n = 0; n < 5; n++) await schedule();
    expect(await club.rows('SELECT phone FROM member_lookups')).toEqual([]);
  });
});
