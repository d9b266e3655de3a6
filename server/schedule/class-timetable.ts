import type { ClubRow } from '../database/club-tables';
import type { Insertable, Updateable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { ClassesTable } from './schedule-tables';
import type { ClassSchedule } from './class-schedule';
import { ScheduleRepository, type ListedClass } from './schedule-repository';
import type { SignUpDesk } from './sign-up-desk';

export type { ListedClass };

/**
 * The weekly timetable as the club's staff change it: a class's day, time, trainer, place, state
 * and places. Each change is one write that locks the class first.
 */
export class ClassTimetable {
  private readonly rows: ScheduleRepository;

  constructor(
    private readonly database: ClubDatabase,
    private readonly schedule: ClassSchedule,
    private readonly desk: SignUpDesk,
  ) {
    this.rows = new ScheduleRepository(database);
  }

  /** Every class of the week by branch, day and time; of one branch when given. */
  classes(branchId?: number): Promise<ListedClass[]> {
    return this.rows.listedClasses(branchId);
  }

  /** Halls and rooms by branch; of one branch when given. */
  places(branchId?: number): Promise<ClubRow<'places'>[]> {
    return this.rows.places(branchId);
  }

  place(branchId: number, placeId: number): Promise<ClubRow<'places'> | undefined> {
    return this.rows.place(branchId, placeId);
  }

  /**
   * Changes one class: `decide` sees the class as it is, locked, and says what to set; what it
   * throws undoes the whole change. False when there is no such class.
   */
  change(
    classId: number,
    decide: (row: ClubRow<'classes'>) => Updateable<ClassesTable> | Promise<Updateable<ClassesTable>>,
  ): Promise<boolean> {
    return this.database.write(async () => {
      const row = await this.rows.lockedClass(classId);
      if (!row) return false;
      const changes = await decide(row);
      if (Object.keys(changes).length) {
        await this.rows.changeClass(classId, changes);
      }
      return true;
    });
  }

  /** Moves the class to another weekday; this week's sign-ups go along with it. */
  moveClass(classId: number, weekday: number, now: number): Promise<boolean> {
    return this.database.write(async () => {
      const row = await this.rows.lockedClass(classId);
      if (!row) return false;
      const before = this.schedule.weekDayOf(row, now);
      await this.rows.changeClass(classId, { weekday });
      const after = this.schedule.weekDayOf({ weekday }, now);
      await this.desk.moveSignUps(classId, before.date, after.date);
      return true;
    });
  }

  /** The weekly class as kept. */
  classRow(classId: number): Promise<ClubRow<'classes'> | undefined> {
    return this.rows.weeklyClass(classId);
  }

  /** A new weekly class; returns its id. */
  addClass(row: Insertable<ClassesTable>): Promise<number> {
    return this.rows.addClass(row);
  }

  /**
   * Removes a weekly class with its past sign-ups and change subscriptions. Refused while members
   * are signed up for a day from `fromDate` on: those are called off first.
   */
  removeClass(classId: number, fromDate: string): Promise<'removed' | 'missing' | 'signed-up'> {
    return this.database.write(async () => {
      if (!(await this.rows.lockedClass(classId))) return 'missing';
      if (await this.rows.hasSignUpsFrom(classId, fromDate)) return 'signed-up';
      await this.rows.removeClass(classId);
      return 'removed';
    });
  }

  /** The branch's categories, in order. */
  categories(branchId: number): Promise<Array<{ id: number; name: string }>> {
    return this.rows.categories(branchId);
  }

  /** Every kind of training the club holds. */
  trainings(): Promise<Array<{ id: number; name: string }>> {
    return this.rows.trainings();
  }
}
