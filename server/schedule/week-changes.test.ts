import { expect, it } from 'vitest';
import { onEachEngine, type TestEngine } from '../testing/test-engines';
import { openCommandClub } from '../testing/command-club';
import { ClubEditError } from '../club/club-edit-error';

const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';
const week = 7 * 86_400_000;

async function setUp(engine: TestEngine) {
  const { club, run } = await openCommandClub(now, engine);
  const item = async (id: number) => {
    const feed = (await club.get(`/m/schedule?${branch}`)).json as Array<{
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    return feed.flatMap((category) => category.week[6] ?? []).find((each) => each.id === id);
  };
  return { club, run, item };
}

onEachEngine('one week’s change of a class', (engine) => {
  it.each([
    { words: ['cancel'], change: { canceled: '1' } },
    { words: ['time', '21:05'], change: { hh: 21, mm: 5, timestamp: Date.UTC(2026, 11, 26, 18, 5) } },
    { words: ['trainer', 'none'], change: { trainer: 0 } },
    { words: ['trainer', '2'], change: { trainer: expect.objectContaining({ id: 2, name: 'Игорь' }) } },
    { words: ['place', '3'], change: { place: { id: 3, name: 'Тренажёрный зал' } } },
    { words: ['place', 'none'], change: { place: { id: 0, name: '' } } },
  ])('"week 20 $words" shows this week only', async ({ words, change }) => {
    const { club, run, item } = await setUp(engine);
    const weekly = await item(20);
    await run('week', '20', ...words);
    expect(await item(20)).toEqual({ ...weekly, ...change });
    club.now += week;
    expect(await item(20)).toEqual({ ...weekly, timestamp: (weekly!.timestamp as number) + week });
  });

  it('refuses sign-ups to a day called off, takes them again once it is back, and "clear" undoes every change', async () => {
    const { club, run, item } = await setUp(engine);
    const signUp = () =>
      club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=x&subscribe=1`);
    const weekly = await item(20);
    await run('week', '20', 'cancel');
    await run('week', '20', 'time', '08:00');
    expect((await signUp()).json).toEqual({ error: 'Занятие отменено, запись невозможна' });
    await run('week', '20', 'restore');
    expect((await signUp()).json.success).toMatch(/26 декабря в 8:00/);
    await run('week', '20', 'clear');
    expect(await item(20)).toEqual({ ...weekly, count_free: (weekly!.count_free as number) - 1 });
  });

  it('puts a class moved to another time in its place among the day’s classes', async () => {
    const { club, run } = await setUp(engine);
    const saturday = async () =>
      (
        (await club.get(`/m/schedule?${branch}`)).json as Array<{
          week: Record<string, Array<{ id: number }>>;
        }>
      )
        .map((category) => (category.week[6] ?? []).map((each) => each.id))
        .find((ids) => ids.length > 1)!;
    const before = await saturday();
    await run('week', String(before[before.length - 1]), 'time', '00:00');
    expect(await saturday()).toEqual([before[before.length - 1], ...before.slice(0, -1)]);
  });

  it.each([
    ['week', '20', 'trainer', '999'],
    ['week', '20', 'place', '999'],
    ['week', '20', 'time', '25:00'],
    ['week', '999', 'cancel'],
    ['week', '20', 'wave'],
  ])('refuses "%s %s %s %s"', async (...words) => {
    const { club, run } = await setUp(engine);
    const before = await club.contents();
    await expect(run(...words)).rejects.toThrow(ClubEditError);
    expect(await club.contents()).toBe(before);
  });
});
