import type Database from 'better-sqlite3';
import type { Clock } from '../clock';
import type { ClassSchedule, ClassRow } from '../schedule/class-schedule';
import type { ClubDatabase } from '../database/club-database';
import { ClubInbox } from './club-inbox';

const dayNames = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A change the club can't make, in words for whoever typed the command. */
export class ClubEditError extends Error {}

/** What the club's staff change while the app runs: a class's day, time, trainer, place, state and places. */
export class ClubEditor {
  private readonly db: Database.Database;
  /** What members sent, for the staff to read. */
  readonly inbox: ClubInbox;

  constructor(
    private readonly database: ClubDatabase,
    private readonly schedule: ClassSchedule,
    private readonly clock: Clock,
  ) {
    this.db = database.db;
    this.inbox = new ClubInbox(this.db, schedule.timeZone);
  }

  listClasses(branchId?: number): string[] {
    const rows = this.db
      .prepare(
        `SELECT c.*, t.name AS training, tr.name || ' ' || tr.surname AS trainer, p.name AS place, k.name AS category
         FROM classes c JOIN trainings t ON t.id = c.training_id JOIN categories k ON k.id = c.category_id
         LEFT JOIN trainers tr ON tr.id = c.trainer_id LEFT JOIN places p ON p.id = c.place_id
         WHERE (? IS NULL OR c.branch_id = ?) ORDER BY c.branch_id, c.weekday, c.hh, c.mm, c.id`,
      )
      .all(branchId ?? null, branchId ?? null) as Array<
      ClassRow & { training: string; trainer: string | null; place: string | null; category: string }
    >;
    return rows.map((row) => {
      const occurrence = this.schedule.occurrence(row.id, row.branch_id, this.clock.now());
      const places =
        row.countplace > 0
          ? `${occurrence ? this.schedule.freePlaces(occurrence) : 0}/${row.countplace} free`
          : 'no limit';
      const flags = [row.pre && 'pre', row.paid && 'paid', row.canceled && 'CANCELED']
        .filter(Boolean)
        .join(' ');
      return [
        `#${row.id}`,
        `branch ${row.branch_id}`,
        `${dayNames[row.weekday]} ${occurrence?.weekDay.date ?? ''}`,
        `${String(row.hh).padStart(2, '0')}:${String(row.mm).padStart(2, '0')}`,
        row.training,
        `[${row.category}]`,
        row.trainer ?? 'no trainer',
        row.place ?? 'no place',
        places,
        flags,
      ]
        .filter(Boolean)
        .join('  ');
    });
  }

  listTrainers(branchId?: number): string[] {
    const rows = this.db
      .prepare(
        'SELECT id, branch_id, name, surname FROM trainers WHERE (? IS NULL OR branch_id = ?) ORDER BY branch_id, id',
      )
      .all(branchId ?? null, branchId ?? null) as Array<{
      id: number;
      branch_id: number;
      name: string;
      surname: string;
    }>;
    return rows.map((row) => `#${row.id}  branch ${row.branch_id}  ${row.name} ${row.surname}`);
  }

  listPlaces(branchId?: number): string[] {
    const rows = this.db
      .prepare(
        'SELECT id, branch_id, name FROM places WHERE (? IS NULL OR branch_id = ?) ORDER BY branch_id, id',
      )
      .all(branchId ?? null, branchId ?? null) as Array<{ id: number; branch_id: number; name: string }>;
    return rows.map((row) => `#${row.id}  branch ${row.branch_id}  ${row.name}`);
  }

  /** Moves the class to another weekday; this week's sign-ups go along with it. */
  moveClass(classId: number, weekday: number): void {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7)
      throw new ClubEditError('The day is 1 (Monday) to 7 (Sunday).');
    const row = this.classRow(classId);
    const now = this.clock.now();
    this.change(() => {
      const before = this.schedule.occurrence(classId, row.branch_id, now);
      this.db.prepare('UPDATE classes SET weekday = ? WHERE id = ?').run(weekday, classId);
      const after = this.schedule.occurrence(classId, row.branch_id, now);
      if (before && after) {
        this.db
          .prepare('UPDATE sign_ups SET occurrence_date = ? WHERE class_id = ? AND occurrence_date = ?')
          .run(after.weekDay.date, classId, before.weekDay.date);
      }
    });
  }

  setTime(classId: number, hh: number, mm: number): void {
    this.change(() => {
      if (!Number.isInteger(hh) || !Number.isInteger(mm) || hh < 0 || hh > 23 || mm < 0 || mm > 59) {
        throw new ClubEditError('The time is hh:mm, 00:00 to 23:59.');
      }
      this.classRow(classId);
      this.db.prepare('UPDATE classes SET hh = ?, mm = ? WHERE id = ?').run(hh, mm, classId);
    });
  }

  setTrainer(classId: number, trainerId: number | null): void {
    this.change(() => {
      const row = this.classRow(classId);
      if (
        trainerId !== null &&
        !this.db
          .prepare('SELECT 1 FROM trainers WHERE id = ? AND branch_id = ?')
          .get(trainerId, row.branch_id)
      ) {
        throw new ClubEditError(`Trainer #${trainerId} does not work in branch ${row.branch_id}.`);
      }
      this.db.prepare('UPDATE classes SET trainer_id = ? WHERE id = ?').run(trainerId, classId);
    });
  }

  setPlace(classId: number, placeId: number | null): void {
    this.change(() => {
      const row = this.classRow(classId);
      if (
        placeId !== null &&
        !this.db.prepare('SELECT 1 FROM places WHERE id = ? AND branch_id = ?').get(placeId, row.branch_id)
      ) {
        throw new ClubEditError(`Place #${placeId} is not in branch ${row.branch_id}.`);
      }
      this.db.prepare('UPDATE classes SET place_id = ? WHERE id = ?').run(placeId, classId);
    });
  }

  setCanceled(classId: number, canceled: boolean): void {
    this.setFlag(classId, 'canceled', canceled);
  }

  setPre(classId: number, pre: boolean): void {
    this.setFlag(classId, 'pre', pre);
  }

  setPaid(classId: number, paid: boolean): void {
    this.setFlag(classId, 'paid', paid);
  }

  /** Sets the number of places; 0 means no limit. */
  setPlaceCount(classId: number, count: number): void {
    this.change(() => {
      if (!Number.isInteger(count) || count < 0)
        throw new ClubEditError('The number of places is 0 or more.');
      this.classRow(classId);
      this.db
        .prepare('UPDATE classes SET countplace = ?, taken = MIN(taken, ?) WHERE id = ?')
        .run(count, count, classId);
    });
  }

  /** Takes every place left, as if others had signed up at the front desk. */
  fill(classId: number): void {
    this.change(() => {
      const row = this.classRow(classId);
      if (row.countplace <= 0)
        throw new ClubEditError(`Class #${classId} has no limit of places; set one with "limit".`);
      const occurrence = this.schedule.occurrence(classId, row.branch_id, this.clock.now());
      const free = occurrence ? Math.max(0, this.schedule.freePlaces(occurrence)) : 0;
      this.db.prepare('UPDATE classes SET taken = taken + ? WHERE id = ?').run(free, classId);
    });
  }

  /** Gives back the places taken at the front desk; members' own sign-ups stay. */
  free(classId: number): void {
    this.change(() => {
      this.classRow(classId);
      this.db.prepare('UPDATE classes SET taken = 0 WHERE id = ?').run(classId);
    });
  }

  /** A notice for the branch's notification list, optionally pointing at a news item, price item or trainer. */
  addNotice(branchId: number, text: string, refType = '', refId = 0): number {
    if (!this.db.prepare('SELECT 1 FROM branches WHERE id = ?').get(branchId))
      throw new ClubEditError(`There is no branch ${branchId}.`);
    if (!text.trim()) throw new ClubEditError('The notice needs a text.');
    if (refType && !['news', 'price', 'trainers'].includes(refType)) {
      throw new ClubEditError('A notice refers to news, price or trainers.');
    }
    return Number(
      this.db
        .prepare(
          'INSERT INTO notifications (branch_id, text, time, read, ref_type, ref_id) VALUES (?, ?, ?, 0, ?, ?)',
        )
        .run(branchId, text, this.clock.now(), refType, refId).lastInsertRowid,
    );
  }

  /** The demo club as on a first start; members' data and sign-ups are gone. */
  reset(): void {
    this.database.reset(this.clock.now());
  }

  private setFlag(classId: number, column: 'canceled' | 'pre' | 'paid', on: boolean): void {
    this.change(() => {
      this.classRow(classId);
      this.db.prepare(`UPDATE classes SET ${column} = ? WHERE id = ?`).run(on ? 1 : 0, classId);
    });
  }

  /** What a command reads and writes is one immediate transaction: the server may write the same file. */
  private change(steps: () => void): void {
    this.db.transaction(steps).immediate();
  }

  private classRow(classId: number): ClassRow {
    const row = this.db.prepare('SELECT * FROM classes WHERE id = ?').get(classId) as ClassRow | undefined;
    if (!row) throw new ClubEditError(`There is no class #${classId}.`);
    return row;
  }
}
