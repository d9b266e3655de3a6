import type { ClubRow } from '../database/club-tables';
import type { ClubDatabase } from '../database/club-database';
import { ScheduleRepository, type ClassRow } from './schedule-repository';
import type { Occurrence } from './occurrence';
import { rollingWeek, type WeekDay } from './rolling-week';
import { instantOfWallTime } from './zoned-time';
import { classJson } from '../app-json/class-json';
import { JsonText } from '../app-json/json-text';
import { WeekChanges, movedChangeKey, weekChangeKey, type WeekChange } from './week-changes';

export type { ClassRow, Occurrence };

/** The key of a class's sign-ups on one day. */
const occurrenceKey = (classId: number, date: string): string => `${classId}/${date}`;

/** The week's schedule of one branch as every member sees it, before their own classes are marked. */
interface WeekLayout {
  categories: Array<{ id: number; name: string; week: Record<string, Array<Record<string, unknown>>> }>;
  /** The date of each day of the week, Monday first: with a class id, the key of its sign-ups. */
  dates: string[];
  /** The week's sign-ups by phone, each as the key of its class and day. */
  signUpsByPhone: Map<string, Set<string>>;
  /** The categories as JSON, made on the first request that needs them. */
  text?: JsonText;
}

/** Layouts kept at most; one per branch, day and caller's address is what a running club needs. */
const layoutLimit = 64;
/**
 * Members' own feeds kept at most, over all layouts: each is as large as the whole week, and a
 * member loads the schedule again and again while it stays the same.
 */
const ownFeedLimit = 128;

/**
 * The branch's classes laid on the rolling week in the club's time zone, so the schedule always
 * starts from today. Laying out the week (each class's wall time to an instant) is the costly part,
 * so a layout is kept per branch and club day until the database changes: a sign-up or a club
 * command, in this process or any other on the same database. So are its JSON, compressed, and
 * the weeks of the members who have own classes in it, their classes marked.
 */
export class ClassSchedule {
  private readonly layouts = new Map<string, Promise<WeekLayout>>();
  /** The layouts of `layouts` that are laid out already, by the same keys. */
  private readonly laidOut = new Map<string, WeekLayout>();
  /** Members' own feeds, by their layout's key and phone. */
  private readonly ownFeeds = new Map<string, JsonText>();
  private layoutsVersion = '';
  /** The week as of the last minute asked: the club's day changes only on a minute's turn. */
  private lastWeek: { minute: number; week: WeekDay[]; dates: string } | undefined;
  readonly weekChanges: WeekChanges;

  private readonly rows: ScheduleRepository;

  constructor(
    private readonly database: ClubDatabase,
    readonly timeZone: string,
  ) {
    this.weekChanges = new WeekChanges(database);
    this.rows = new ScheduleRepository(database);
  }

  /** The schedule feed: categories in order, each with its classes by day number. */
  async feed(branchId: number, phone: string | undefined, now: number, baseUrl: string): Promise<JsonText> {
    const { layout, key } = await this.layout(branchId, now, baseUrl);
    const mine = phone ? layout.signUpsByPhone.get(phone) : undefined;
    if (!mine) return this.sharedText(layout);
    if (key === undefined) return new JsonText(JSON.stringify(this.markOwn(layout, mine)));
    const ownKey = `${key} ${phone}`;
    let text = this.ownFeeds.get(ownKey);
    if (!text) {
      text = new JsonText(JSON.stringify(this.markOwn(layout, mine)));
      if (this.ownFeeds.size >= ownFeedLimit)
        this.ownFeeds.delete(this.ownFeeds.keys().next().value as string);
      this.ownFeeds.set(ownKey, text);
    }
    return text;
  }

  /**
   * The feed of `feed` when it is at hand: laid out already at this change version (asked of the
   * database after the request arrived), and for a member with own classes in the week, made for
   * them already. Undefined sends the caller to `feed`.
   */
  readyFeed(
    branchId: number,
    phone: string | undefined,
    now: number,
    baseUrl: string,
    version: string,
  ): JsonText | undefined {
    if (version !== this.layoutsVersion || this.database.inTransaction) return undefined;
    const key = this.layoutKey(version, branchId, now, baseUrl);
    const layout = this.laidOut.get(key);
    if (!layout) return undefined;
    if (!phone || !layout.signUpsByPhone.has(phone)) return this.sharedText(layout);
    return this.ownFeeds.get(`${key} ${phone}`);
  }

  /**
   * The class's occurrence in the week that starts today, when the class belongs to the branch.
   * With `lock`, inside a write, the class stays locked until the write ends.
   */
  async occurrence(
    classId: number,
    branchId: number,
    now: number,
    options: { lock?: boolean } = {},
  ): Promise<Occurrence | undefined> {
    const row = await this.rows.classRow(classId, branchId, options);
    if (!row) return undefined;
    const week = this.week(now);
    const changes = await this.weekChanges.of(this.datesOf(week), { classId });
    return this.place(row, week, changes);
  }

  /** The class's occurrence in the week that starts today, whichever branch it belongs to. */
  async classOccurrence(classId: number, now: number): Promise<Occurrence | undefined> {
    const row = await this.rows.classRow(classId);
    if (!row) return undefined;
    const week = this.week(now);
    const changes = await this.weekChanges.of(this.datesOf(week), { classId });
    return this.place(row, week, changes);
  }

  /**
   * The date by which the class's change of this rolling week is kept: its own day, or, while the
   * day it moved to is still ahead, the own day it moved from.
   */
  async changeDateOf(row: Pick<ClubRow<'classes'>, 'id' | 'weekday'>, now: number): Promise<string> {
    const week = this.week(now);
    const own = week[row.weekday - 1].date;
    const changes = await this.weekChanges.of(this.datesOf(week), { classId: row.id });
    return changes.has(weekChangeKey(row.id, own))
      ? own
      : (changes.get(movedChangeKey(row.id))?.occurrence_date ?? own);
  }

  /** The day of the rolling week on which the class falls. */
  weekDayOf(row: Pick<ClubRow<'classes'>, 'weekday'>, now: number): WeekDay {
    return this.week(now)[row.weekday - 1];
  }

  /**
   * Places still free on that day; 0 for a class without a limit. A true count: below 0 when the
   * class is overbooked, so that an overbooking shows rather than hides.
   */
  async freePlaces(occurrence: Occurrence): Promise<number> {
    const { row, weekDay } = occurrence;
    if (row.countplace <= 0) return 0;
    return row.countplace - row.taken - (await this.rows.signUpCount(row.id, weekDay.date));
  }

  /** The classes of the branch's week, as many as the schedule feed lists. */
  classCount(branchId: number): Promise<number> {
    return this.rows.classCount(branchId);
  }

  private datesOf(week: WeekDay[]): string[] {
    return week.map(({ date }) => date);
  }

  private week(now: number): WeekDay[] {
    return this.weekOfMinute(now).week;
  }

  private weekOfMinute(now: number): { week: WeekDay[]; dates: string } {
    const minute = Math.floor(now / 60_000);
    if (this.lastWeek?.minute !== minute) {
      const week = rollingWeek(now, this.timeZone);
      this.lastWeek = { minute, week, dates: week.map(({ date }) => date).join(',') };
    }
    return this.lastWeek;
  }

  /**
   * The rolling week differs from one club day to the next, so its dates are part of a layout's
   * key; the version too, so that a layout begun before a change never serves after it.
   */
  private layoutKey(version: string, branchId: number, now: number, baseUrl: string): string {
    return `${version} ${branchId} ${this.weekOfMinute(now).dates} ${baseUrl}`;
  }

  /** The week with the member's own classes marked. */
  private markOwn(layout: WeekLayout, mine: Set<string>): unknown {
    return layout.categories.map((category) => {
      const week: Record<string, unknown[]> = {};
      for (const [day, items] of Object.entries(category.week)) {
        const date = layout.dates[Number(day) - 1];
        // Only a member's own classes carry `my`: the app drops the field when a sign-up is cancelled.
        week[day] = items.map((item) =>
          mine.has(occurrenceKey(item.id as number, date)) ? { ...item, my: 1 } : item,
        );
      }
      return { ...category, week };
    });
  }

  private sharedText(layout: WeekLayout): JsonText {
    return (layout.text ??= new JsonText(JSON.stringify(layout.categories)));
  }

  /** The week's layout, with the key it is kept by; none inside a write, where nothing is kept. */
  private async layout(
    branchId: number,
    now: number,
    baseUrl: string,
  ): Promise<{ layout: WeekLayout; key?: string }> {
    const week = this.week(now);
    // inside a transaction the data may yet be undone: lay it out, but keep nothing
    if (this.database.inTransaction) return { layout: await this.layOut(branchId, week, baseUrl) };
    const version = await this.database.changeVersion();
    if (version !== this.layoutsVersion) {
      this.layouts.clear();
      this.laidOut.clear();
      this.ownFeeds.clear();
      this.layoutsVersion = version;
    }
    const key = this.layoutKey(version, branchId, now, baseUrl);
    let layout = this.layouts.get(key);
    if (!layout) {
      layout = this.layOut(branchId, week, baseUrl);
      if (this.layouts.size >= layoutLimit) {
        const oldest = this.layouts.keys().next().value as string;
        this.layouts.delete(oldest);
        this.laidOut.delete(oldest);
      }
      this.layouts.set(key, layout);
      const kept = layout;
      kept.then(
        (laidOut) => {
          if (this.layouts.get(key) === kept) this.laidOut.set(key, laidOut);
        },
        () => {
          if (this.layouts.get(key) === kept) this.layouts.delete(key);
        },
      );
    }
    return { layout: await layout, key };
  }

  private async layOut(branchId: number, week: WeekDay[], baseUrl: string): Promise<WeekLayout> {
    const rows = await this.rows.classesOfBranch(branchId);
    const dates = week.map(({ date }) => date);
    const signUps = await this.rows.signUpsOn(branchId, dates);
    const categories = await this.rows.categories(branchId);
    const changes = await this.weekChanges.of(dates, { branchId });
    const counts = new Map<string, number>();
    const signUpsByPhone = new Map<string, Set<string>>();
    for (const signUp of signUps) {
      const key = occurrenceKey(signUp.class_id, signUp.occurrence_date);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      let mine = signUpsByPhone.get(signUp.phone);
      if (!mine) signUpsByPhone.set(signUp.phone, (mine = new Set()));
      mine.add(key);
    }
    return {
      dates,
      signUpsByPhone,
      categories: categories.map((category) => {
        const days: Record<string, Array<Record<string, unknown>>> = {};
        for (const row of rows) {
          if (row.category_id !== category.id) continue;
          const occurrence = this.place(row, week, changes);
          // moved this week to a day already past: the class had its week
          if (!occurrence) continue;
          const key = occurrenceKey(row.id, occurrence.weekDay.date);
          (days[String(occurrence.weekDay.day)] ??= []).push(
            classJson(occurrence, counts.get(key) ?? 0, baseUrl),
          );
        }
        // a day's change of time may put a class before others of its day
        for (const items of Object.values(days)) {
          items.sort(
            (a, b) =>
              (a.timestamp as number) - (b.timestamp as number) || (a.id as number) - (b.id as number),
          );
        }
        const ordered: Record<string, Array<Record<string, unknown>>> = {};
        for (let day = 1; day <= 7; day++) if (days[day]) ordered[day] = days[day];
        return { id: category.id, name: category.name, week: ordered };
      }),
    };
  }

  /** The class on one day of the club's calendar ("YYYY-MM-DD"), whichever weekday it is, at its time. */
  occurrenceOn(row: ClassRow, date: string): Occurrence {
    const [year, month, dayOfMonth] = date.split('-').map(Number);
    const day = new Date(Date.UTC(year, month - 1, dayOfMonth)).getUTCDay() || 7;
    return this.placeOn(row, { day, year, month, dayOfMonth, date });
  }

  /**
   * The class on its day of the week, as that day's change (if any) has it: moved to another day of
   * the week, it is there instead, never on both; moved to a day already past, nowhere.
   */
  private place(weekly: ClassRow, week: WeekDay[], changes: Map<string, WeekChange>): Occurrence | undefined {
    const ownDay = week[weekly.weekday - 1];
    const change =
      changes.get(weekChangeKey(weekly.id, ownDay.date)) ?? changes.get(movedChangeKey(weekly.id));
    const weekDay = change?.moved_to ? week.find(({ date }) => date === change.moved_to) : ownDay;
    if (!weekDay) return undefined;
    return this.placeOn(this.weekChanges.apply(weekly, change), weekDay);
  }

  private placeOn(row: ClassRow, weekDay: WeekDay): Occurrence {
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
}
