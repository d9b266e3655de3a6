import { describe, expect, it } from 'vitest';
import { TestClub, testBaseUrl } from '../testing/test-club';
import { wallTimeAt } from './zoned-time';

const day = 86_400_000;

describe('schedule feed', () => {
  it.each(['Europe/Moscow', 'America/New_York', 'Asia/Vladivostok'])(
    'gives day, timestamp, hh and mm that agree on the club clock of %s, from today on',
    (zone) => {
      const now = Date.UTC(2026, 11, 22, 21, 30);
      const club = new TestClub({ now, timeZone: zone });
      const categories = club.get('/m/schedule?company_id=1&source_id=101').json as Array<{
        week: Record<string, Array<{ day: number; timestamp: number; hh: number; mm: number }>>;
      }>;
      const today = wallTimeAt(now, zone);
      const items = categories.flatMap((category) =>
        Object.entries(category.week).flatMap(([key, list]) => list.map((item) => ({ key, ...item }))),
      );
      expect(items.length).toBeGreaterThan(40);
      for (const item of items) {
        const wall = wallTimeAt(item.timestamp, zone);
        expect({ weekday: wall.weekday, hour: wall.hour, minute: wall.minute }).toEqual({
          weekday: item.day,
          hour: item.hh,
          minute: item.mm,
        });
        expect(item.key).toBe(String(item.day));
        // Rolling week: every class lies between the start of today and a week later.
        const daysAhead = (item.day - today.weekday + 7) % 7;
        const wallOfItemDate = wallTimeAt(now + daysAhead * day, zone);
        expect([wall.year, wall.month, wall.day]).toEqual([
          wallOfItemDate.year,
          wallOfItemDate.month,
          wallOfItemDate.day,
        ]);
      }
    },
  );

  it('writes flags as "1"/"0", a missing trainer as 0 and links to our own pictures', () => {
    const club = new TestClub({ now: Date.UTC(2026, 11, 23, 9, 0) });
    const categories = club.get('/m/schedule?company_id=1&source_id=101').json as Array<{
      id: number;
      name: string;
      week: Record<string, Array<Record<string, unknown>>>;
    }>;
    expect(categories.map((category) => category.name)).toEqual([
      'Групповые программы',
      'Аэробная зона и тренажёрный зал',
      'Бассейн',
      'Детский клуб',
    ]);
    expect(Object.keys(categories[3].week)).toEqual(['1', '2', '3', '4', '5', '6']);
    const items = categories.flatMap((category) => Object.values(category.week).flat());
    for (const item of items) {
      for (const flag of ['pre', 'paid', 'canceled']) expect(['0', '1']).toContain(item[flag]);
      expect(typeof item.countplace).toBe('string');
    }
    const swim = items.find((item) => (item.training as { name: string }).name === 'Свободное плавание');
    expect(swim).toMatchObject({ trainer: 0, duration: 0, training: { link: '', brief: '' } });
    const yoga = items.find((item) => (item.training as { name: string }).name === 'Йога');
    expect(yoga).toMatchObject({
      training: { link: 'yoga-basics' },
      trainer: { name: 'Анна', surname: 'Смирнова', avatar: `${testBaseUrl}/media/trainer-anna.svg` },
      place: { name: 'Зал групповых программ' },
    });
    const nordic = items.find((item) => (item.training as { name: string }).name === 'Скандинавская ходьба');
    expect(nordic).toMatchObject({ place: { id: 0, name: '' }, countplace: '0', pre: '1' });
  });
});
