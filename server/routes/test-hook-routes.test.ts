/*
 * Drives the test-only routes over HTTP against a demo club, once per database engine. Each test
 * opens its own club, with the hooks off or on, acts as a member or as staff would, and then reads
 * the effect back through the hooks or the schedule feed. Steps inside a test build on each other,
 * so their order matters.
 */
import { expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';

const branch = 'company_id=1&source_id=101';
/**
 * Months count from 0, so this is 23 December 2026, 09:00 UTC.
 */
const now = Date.UTC(2026, 11, 23, 9, 0);

onEachEngine('test hooks', (engine) => {
  it('are absent unless switched on', async () => {
    const club = await TestClub.open({ now, engine });
    expect((await club.post('/__test/reset')).status).toBe(405);
    expect((await club.get('/__test/members')).status).toBe(404);
  });

  it('show what members sent and put the demo club back', async () => {
    const club = await TestClub.open({ now, engine, testHooks: true });
    // The name is percent-encoded UTF-8 and should come back decoded as "Иван" below.
    await club.get(
      `/m/register?${branch}&register=1&device_id=t1&platform=a&phone=89123456789&email=&name=%D0%98%D0%B2%D0%B0%D0%BD&agree=1`,
    );
    await club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=x&subscribe=1`);
    expect((await club.get('/__test/members')).json).toMatchObject({
      members: [{ phone: '89123456789', name: 'Иван', registered: 1 }],
      devices: [{ device_id: 't1', platform: 'a' }],
    });
    expect((await club.get('/__test/stored')).json.signUps).toMatchObject([
      { class_id: 20, phone: '89123456789' },
    ]);
    expect((await club.post('/__test/reset')).json).toEqual({ success: 'reset' });
    // The sign-up above made these lists non-empty, so finding them empty shows that the reset
    // removed the rows.
    expect((await club.get('/__test/stored')).json).toMatchObject({ members: [], devices: [], signUps: [] });
  });

  it('fix the server clock and run club commands', async () => {
    const club = await TestClub.open({ now, engine, testHooks: true });
    const monday = Date.UTC(2026, 11, 28, 5, 0);
    expect((await club.post(`/__test/clock?now=${monday}`)).json).toEqual({ now: monday });
    // Reads the first category's Monday classes afresh on each call.
    const timestamps = async () =>
      (
        (await club.get(`/m/schedule?${branch}`)).json as Array<{
          week: Record<string, Array<{ timestamp: number }>>;
        }>
      )[0].week['1'].map((item) => item.timestamp);
    // 28 December 2026 is a Monday, so day 1 is today and the class falls an hour after the fixed
    // clock.
    expect((await timestamps())[0]).toBe(Date.UTC(2026, 11, 28, 6, 0));
    expect((await club.post('/__test/club', JSON.stringify({ args: ['time', '1', '10:15'] }))).json).toEqual({
      output: 'Class #1 now starts at 10:15.',
    });
    // Both arguments are strings and pass the shape check, so this 400 comes from the command's
    // own error.
    expect((await club.post('/__test/club', JSON.stringify({ args: ['move', '1', '9'] }))).status).toBe(400);
    expect((await club.post('/__test/club', '{"args": [1]}')).status).toBe(400);
    // Well-formed JSON nested 5000 deep: even once parsed, the element of args is an array, not a
    // string.
    expect((await club.post('/__test/club', `{"args": ${'['.repeat(5000)}${']'.repeat(5000)}}`)).status).toBe(
      400,
    );
    expect((await club.post('/__test/clock?now=soon')).status).toBe(400);
  });
});
