import type Database from 'better-sqlite3';
import { rollingWeek, type WeekDay } from './rolling-week';
import { instantOfWallTime } from './zoned-time';
import { absoluteAddress } from '../http/absolute-address';

/** A class of the weekly timetable, with what the schedule shows of its training, trainer and place. */
export interface ClassRow {
  id: number;
  branch_id: number;
  category_id: number;
  training_id: number;
  trainer_id: number | null;
  place_id: number | null;
  weekday: number;
  hh: number;
  mm: number;
  duration: number;
  pre: number;
  paid: number;
  canceled: number;
  countplace: number;
  taken: number;
  training_name: string;
  training_brief: string;
  video_id: string | null;
  trainer_name: string | null;
  trainer_surname: string | null;
  trainer_specify: string | null;
  trainer_avatar: string | null;
  place_name: string | null;
}

/** One class on its day of the rolling week. */
export interface Occurrence {
  row: ClassRow;
  weekDay: WeekDay;
  /** Start instant, ms since the epoch. */
  timestamp: number;
}

const classColumns = `
  c.*, t.name AS training_name, t.brief AS training_brief, t.video_id,
  tr.name AS trainer_name, tr.surname AS trainer_surname, tr.specify AS trainer_specify, tr.avatar AS trainer_avatar,
  p.name AS place_name
  FROM classes c
  JOIN trainings t ON t.id = c.training_id
  LEFT JOIN trainers tr ON tr.id = c.trainer_id
  LEFT JOIN places p ON p.id = c.place_id`;

const flag = (value: number): string => (value ? '1' : '0');

/**
 * The branch's classes laid on the rolling week in the club's time zone. Dates are worked out at
 * every request, so the schedule always starts from today.
 */
export class ClassSchedule {
  constructor(
    private readonly db: Database.Database,
    readonly timeZone: string,
  ) {}

  /** The schedule feed: categories in order, each with its classes by day number. */
  feed(branchId: number, phone: string | undefined, now: number, baseUrl: string): unknown[] {
    const week = rollingWeek(now, this.timeZone);
    const rows = this.db
      .prepare(`SELECT ${classColumns} WHERE c.branch_id = ? ORDER BY c.hh, c.mm, c.id`)
      .all(branchId) as ClassRow[];
    const signUps = this.signUpCounts(branchId);
    const mine = phone ? this.signUpsOf(branchId, phone) : new Set<string>();
    const categories = this.db
      .prepare('SELECT id, name FROM categories WHERE branch_id = ? ORDER BY position, id')
      .all(branchId) as Array<{ id: number; name: string }>;
    return categories.map((category) => {
      const days: Record<string, unknown[]> = {};
      for (const row of rows) {
        if (row.category_id !== category.id) continue;
        const occurrence = this.place(row, week);
        const key = `${row.id}/${occurrence.weekDay.date}`;
        (days[String(row.weekday)] ??= []).push(
          this.item(occurrence, signUps.get(key) ?? 0, mine.has(key), baseUrl),
        );
      }
      const ordered: Record<string, unknown[]> = {};
      for (let day = 1; day <= 7; day++) if (days[day]) ordered[day] = days[day];
      return { id: category.id, name: category.name, week: ordered };
    });
  }

  /** The class's occurrence in the week that starts today, when the class belongs to the branch. */
  occurrence(classId: number, branchId: number, now: number): Occurrence | undefined {
    const row = this.db
      .prepare(`SELECT ${classColumns} WHERE c.id = ? AND c.branch_id = ?`)
      .get(classId, branchId) as ClassRow | undefined;
    return row ? this.place(row, rollingWeek(now, this.timeZone)) : undefined;
  }

  /** Places still free on that day; 0 for a class without a limit. */
  freePlaces(occurrence: Occurrence): number {
    const { row, weekDay } = occurrence;
    if (row.countplace <= 0) return 0;
    const { n } = this.db
      .prepare('SELECT COUNT(*) AS n FROM sign_ups WHERE class_id = ? AND occurrence_date = ?')
      .get(row.id, weekDay.date) as { n: number };
    return Math.max(0, row.countplace - row.taken - n);
  }

  private place(row: ClassRow, week: WeekDay[]): Occurrence {
    const weekDay = week[row.weekday - 1];
    const timestamp = instantOfWallTime(
      weekDay.year,
      weekDay.month,
      weekDay.dayOfMonth,
      row.hh,
      row.mm,
      this.timeZone,
    );
    return { row, weekDay, timestamp };
  }

  private item(
    occurrence: Occurrence,
    signedUp: number,
    mine: boolean,
    baseUrl: string,
  ): Record<string, unknown> {
    const { row, timestamp } = occurrence;
    const item: Record<string, unknown> = {
      id: row.id,
      schedule: row.category_id,
      day: row.weekday,
      timestamp,
      hh: row.hh,
      mm: row.mm,
      duration: row.duration,
      training: {
        id: row.training_id,
        name: row.training_name,
        brief: row.training_brief,
        link: row.video_id ?? '',
      },
      trainer:
        row.trainer_id === null
          ? 0
          : {
              id: row.trainer_id,
              name: row.trainer_name,
              surname: row.trainer_surname,
              specify: row.trainer_specify,
              avatar: absoluteAddress(baseUrl, row.trainer_avatar ?? ''),
            },
      place: row.place_id === null ? { id: 0, name: '' } : { id: row.place_id, name: row.place_name },
      pre: flag(row.pre),
      paid: flag(row.paid),
      canceled: flag(row.canceled),
      countplace: String(Math.max(0, row.countplace)),
      count_free: row.countplace > 0 ? Math.max(0, row.countplace - row.taken - signedUp) : 0,
    };
    // Only a member's own classes carry `my`: the app drops the field when a sign-up is cancelled.
    if (mine) item.my = 1;
    return item;
  }

  private signUpCounts(branchId: number): Map<string, number> {
    const rows = this.db
      .prepare(
        `SELECT s.class_id, s.occurrence_date, COUNT(*) AS n FROM sign_ups s
         JOIN classes c ON c.id = s.class_id WHERE c.branch_id = ? GROUP BY s.class_id, s.occurrence_date`,
      )
      .all(branchId) as Array<{ class_id: number; occurrence_date: string; n: number }>;
    return new Map(rows.map((r) => [`${r.class_id}/${r.occurrence_date}`, r.n]));
  }

  private signUpsOf(branchId: number, phone: string): Set<string> {
    const rows = this.db
      .prepare(
        `SELECT s.class_id, s.occurrence_date FROM sign_ups s
         JOIN classes c ON c.id = s.class_id WHERE c.branch_id = ? AND s.phone = ?`,
      )
      .all(branchId, phone) as Array<{ class_id: number; occurrence_date: string }>;
    return new Set(rows.map((r) => `${r.class_id}/${r.occurrence_date}`));
  }
}
