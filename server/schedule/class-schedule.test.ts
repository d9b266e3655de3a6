import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TestClub, testBaseUrl } from '../testing/test-club';
import { ClubDatabase } from '../database/club-database';
import { ClassSchedule } from './class-schedule';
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

interface FeedItem {
  id: number;
  timestamp: number;
  canceled: string;
  count_free: number;
  my?: number;
}

function feedItems(categories: unknown): FeedItem[] {
  const list = (
    typeof categories === 'object' && categories && 'text' in categories
      ? JSON.parse((categories as { text: string }).text)
      : categories
  ) as Array<{ week: Record<string, FeedItem[]> }>;
  return list.flatMap((category) => Object.values(category.week).flat());
}

describe('the week layout kept between requests', () => {
  const wednesdayNoon = Date.UTC(2026, 11, 23, 9, 0);
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('follows what another process writes to the same file: the club command, a sign-up', () => {
    folder = mkdtempSync(join(tmpdir(), 'ostra-layout-'));
    const file = join(folder, 'club.sqlite');
    const server = new ClubDatabase({ file }, wednesdayNoon);
    const other = new ClubDatabase({ file }, wednesdayNoon);
    try {
      const schedule = new ClassSchedule(server.db, 'Europe/Moscow');
      const limited = feedItems(schedule.feed(1, undefined, wednesdayNoon, testBaseUrl)).find(
        (item) => item.count_free > 1 && item.canceled === '0',
      )!;
      other.db.prepare('UPDATE classes SET canceled = 1 WHERE id = ?').run(limited.id);
      const afterCancel = feedItems(schedule.feed(1, undefined, wednesdayNoon, testBaseUrl));
      expect(afterCancel.find((item) => item.id === limited.id)?.canceled).toBe('1');
      const day = new Date(limited.timestamp + 3 * 3_600_000).toISOString().slice(0, 10);
      other.db
        .prepare('INSERT INTO sign_ups (class_id, occurrence_date, phone, created_at) VALUES (?, ?, ?, ?)')
        .run(limited.id, day, '89160000001', wednesdayNoon);
      const afterSignUp = feedItems(schedule.feed(1, '89160000001', wednesdayNoon, testBaseUrl));
      expect(afterSignUp.find((item) => item.id === limited.id)).toMatchObject({
        count_free: limited.count_free - 1,
        my: 1,
      });
    } finally {
      other.close();
      server.close();
    }
  });

  it('starts again from the new day when the club clock passes midnight', () => {
    const club = new TestClub({ now: wednesdayNoon });
    const before = feedItems(club.get('/m/schedule?company_id=1&source_id=101').json);
    club.now += 86_400_000;
    const after = feedItems(club.get('/m/schedule?company_id=1&source_id=101').json);
    // Wednesday's classes move a week on; the others stay where they were.
    const moved = after.filter((item, at) => item.timestamp !== before[at].timestamp);
    expect(moved.length).toBeGreaterThan(0);
    for (const item of moved)
      expect(item.timestamp - before[after.indexOf(item)].timestamp).toBe(7 * 86_400_000);
  });

  it('counts free places truly, below 0 when a class is overbooked', () => {
    const club = new TestClub({ now: wednesdayNoon });
    const items = () => feedItems(club.get('/m/schedule?company_id=1&source_id=101').json);
    const limited = items().find((item) => item.count_free === 1)!;
    const day = new Date(limited.timestamp + 3 * 3_600_000).toISOString().slice(0, 10);
    const insert = club.database.db.prepare(
      'INSERT INTO sign_ups (class_id, occurrence_date, phone, created_at) VALUES (?, ?, ?, ?)',
    );
    insert.run(limited.id, day, '89160000001', wednesdayNoon);
    insert.run(limited.id, day, '89160000002', wednesdayNoon);
    expect(items().find((item) => item.id === limited.id)?.count_free).toBe(-1);
  });
});
