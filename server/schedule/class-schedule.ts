import type Database from 'better-sqlite3';
import { rollingWeek, type WeekDay } from './rolling-week';
import { instantOfWallTime } from './zoned-time';
import { absoluteAddress } from '../http/absolute-address';
import { JsonText } from '../http/json-text';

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

/** The week's schedule of one branch as every member sees it, before their own classes are marked. */
interface WeekLayout {
  categories: Array<{ id: number; name: string; week: Record<string, Array<Record<string, unknown>>> }>;
  /** The date of each day of the week, Monday first: with a class id, the key of its sign-ups. */
  dates: string[];
  /** The categories as JSON, made on the first request that needs them. */
  text?: JsonText;
}

const layoutDates = (week: WeekDay[]): string => week.map(({ date }) => date).join(',');

/** Layouts kept at most; one per branch, day and caller's address is what a running club needs. */
const layoutLimit = 64;

/**
 * The branch's classes laid on the rolling week in the club's time zone, so the schedule always
 * starts from today. Laying out the week (each class's wall time to an instant) is the costly part,
 * so a layout is kept per branch and club day until the database changes: a sign-up or a club
 * command, here or in another process on the same file.
 */
export class ClassSchedule {
  private readonly layouts = new Map<string, WeekLayout>();
  private layoutsVersion = '';
  private readonly versionQuery: Database.Statement;
  private readonly ownSignUpsQuery: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    readonly timeZone: string,
  ) {
    // data_version moves with every commit of another connection, total_changes() with our own.
    this.versionQuery = db.prepare('SELECT total_changes() AS own');
    this.ownSignUpsQuery = db.prepare(
      `SELECT s.class_id, s.occurrence_date FROM sign_ups s
       JOIN classes c ON c.id = s.class_id WHERE c.branch_id = ? AND s.phone = ?`,
    );
  }

  /** The schedule feed: categories in order, each with its classes by day number. */
  feed(branchId: number, phone: string | undefined, now: number, baseUrl: string): unknown {
    const layout = this.layout(branchId, now, baseUrl);
    const mine = phone ? this.signUpsOf(branchId, phone) : new Set<string>();
    if (!mine.size) return (layout.text ??= new JsonText(JSON.stringify(layout.categories)));
    return layout.categories.map((category) => {
      const week: Record<string, unknown[]> = {};
      for (const [day, items] of Object.entries(category.week)) {
        const date = layout.dates[Number(day) - 1];
        // Only a member's own classes carry `my`: the app drops the field when a sign-up is cancelled.
        week[day] = items.map((item) => (mine.has(`${String(item.id)}/${date}`) ? { ...item, my: 1 } : item));
      }
      return { ...category, week };
    });
  }

  private layout(branchId: number, now: number, baseUrl: string): WeekLayout {
    const week = rollingWeek(now, this.timeZone);
    const version = this.databaseVersion();
    if (version !== this.layoutsVersion) {
      this.layouts.clear();
      this.layoutsVersion = version;
    }
    // The rolling week differs from one club day to the next, so its dates are part of the key.
    const key = `${branchId} ${layoutDates(week)} ${baseUrl}`;
    let layout = this.layouts.get(key);
    if (!layout) {
      layout = this.layOut(branchId, week, baseUrl);
      if (this.layouts.size >= layoutLimit) this.layouts.delete(this.layouts.keys().next().value as string);
      this.layouts.set(key, layout);
    }
    return layout;
  }

  private databaseVersion(): string {
    const { own } = this.versionQuery.get() as { own: number };
    return `${String(this.db.pragma('data_version', { simple: true }))}/${own}`;
  }

  private layOut(branchId: number, week: WeekDay[], baseUrl: string): WeekLayout {
    const rows = this.db
      .prepare(`SELECT ${classColumns} WHERE c.branch_id = ? ORDER BY c.hh, c.mm, c.id`)
      .all(branchId) as ClassRow[];
    const signUps = this.signUpCounts(branchId);
    const categories = this.db
      .prepare('SELECT id, name FROM categories WHERE branch_id = ? ORDER BY position, id')
      .all(branchId) as Array<{ id: number; name: string }>;
    return {
      dates: week.map(({ date }) => date),
      categories: categories.map((category) => {
        const days: Record<string, Array<Record<string, unknown>>> = {};
        for (const row of rows) {
          if (row.category_id !== category.id) continue;
          const occurrence = this.place(row, week);
          const key = `${row.id}/${occurrence.weekDay.date}`;
          (days[String(row.weekday)] ??= []).push(this.item(occurrence, signUps.get(key) ?? 0, baseUrl));
        }
        const ordered: Record<string, Array<Record<string, unknown>>> = {};
        for (let day = 1; day <= 7; day++) if (days[day]) ordered[day] = days[day];
        return { id: category.id, name: category.name, week: ordered };
      }),
    };
  }

  /** The class's occurrence in the week that starts today, when the class belongs to the branch. */
  occurrence(classId: number, branchId: number, now: number): Occurrence | undefined {
    const row = this.db
      .prepare(`SELECT ${classColumns} WHERE c.id = ? AND c.branch_id = ?`)
      .get(classId, branchId) as ClassRow | undefined;
    return row ? this.place(row, rollingWeek(now, this.timeZone)) : undefined;
  }

  /**
   * Places still free on that day; 0 for a class without a limit. A true count: below 0 when the
   * class is overbooked, so that an overbooking shows rather than hides.
   */
  freePlaces(occurrence: Occurrence): number {
    const { row, weekDay } = occurrence;
    if (row.countplace <= 0) return 0;
    const { n } = this.db
      .prepare('SELECT COUNT(*) AS n FROM sign_ups WHERE class_id = ? AND occurrence_date = ?')
      .get(row.id, weekDay.date) as { n: number };
    return row.countplace - row.taken - n;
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

  private item(occurrence: Occurrence, signedUp: number, baseUrl: string): Record<string, unknown> {
    const { row, timestamp } = occurrence;
    return {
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
      count_free: row.countplace > 0 ? row.countplace - row.taken - signedUp : 0,
    };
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
    const rows = this.ownSignUpsQuery.all(branchId, phone) as Array<{
      class_id: number;
      occurrence_date: string;
    }>;
    return new Set(rows.map((r) => `${r.class_id}/${r.occurrence_date}`));
  }
}
