import { describe, expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { ClassSchedule } from '../schedule/class-schedule';
import { ClubEditor, ClubEditError } from './club-editor';
import { runClubCommand } from './club-command';

const now = Date.UTC(2026, 11, 23, 9, 0);
const branch = 'company_id=1&source_id=101';

function setUp() {
  const club = new TestClub({ now });
  const editor = new ClubEditor(club.database, new ClassSchedule(club.database.db, 'Europe/Moscow'), {
    now: () => club.now,
  });
  const run = (...words: string[]) => runClubCommand(editor, words);
  const item = (id: number, phone?: string) => {
    const categories = club.get(`/m/schedule?${branch}${phone ? `&phone=${phone}` : ''}`).json as Array<{
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    return categories.flatMap((c) => Object.values(c.week).flat()).find((i) => i.id === id);
  };
  return { club, run, item };
}

describe('club command', () => {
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
  ])('"$words" shows in the schedule feed at once', ({ words, change }) => {
    const { run, item } = setUp();
    expect(item(20)).toMatchObject({ day: 6, training: { name: 'Зумба' }, canceled: '0' });
    run(...words);
    expect(item(20)).toMatchObject(change);
  });

  it('moves this week’s sign-ups along with the class', () => {
    const { club, run, item } = setUp();
    club.get(`/m/schedule/subscribe?training_id=20&${branch}&phone=89123456789&fio=x&subscribe=1`);
    run('move', '20', '5');
    expect(item(20, '89123456789')).toMatchObject({ day: 5, my: 1 });
  });

  it('restores a cancelled class and gives back front-desk places', () => {
    const { run, item } = setUp();
    run('cancel', '20');
    run('restore', '20');
    run('fill', '20');
    run('free', '20');
    expect(item(20)).toMatchObject({ canceled: '0', count_free: 20 });
  });

  it('adds a notice that the notifications feed lists first', () => {
    const { club, run } = setUp();
    club.now += 1000;
    expect(run('notice', '1', 'Бассейн', 'закрыт', 'до', '15:00', 'news', '3')).toBe('Notice #8 added.');
    expect(club.get(`/m/notifications?${branch}`).json[0]).toMatchObject({
      text: 'Бассейн закрыт до 15:00',
      ref_type: 'news',
      ref_id: 3,
      read: '0',
    });
  });

  it('lists the classes with their state', () => {
    const { run } = setUp();
    const lines = run('list', '1').split('\n');
    expect(lines).toHaveLength(64);
    expect(lines.find((line) => line.startsWith('#19 '))).toMatch(
      /Thu 2026-12-24 {2}20:00 {2}Зумба .*13\/20 free {2}pre CANCELED$/,
    );
  });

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
  ])('refuses %j with a message', (words) => {
    const { club, run } = setUp();
    const before = club.contents();
    expect(() => run(...words)).toThrow(ClubEditError);
    expect(club.contents()).toBe(before);
  });
});
