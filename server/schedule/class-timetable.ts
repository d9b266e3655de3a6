import type { Selectable, Updateable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { ofBranch } from '../database/of-branch';
import { rowOfBranch } from '../database/row-of-branch';
import { rowsOfBranch } from '../database/rows-of-branch';
import type { ClassesTable, PlacesTable } from './schedule-tables';
import type { ClassSchedule, ClassesRow } from './class-schedule';
import type { SignUpDesk } from './sign-up-desk';

export type PlaceRow = Selectable<PlacesTable>;

/** A class as the staff list it: with the names of its training, category, trainer and place. */
export interface ListedClass extends ClassesRow {
  training: string;
  category: string;
  trainer: string | null;
  place: string | null;
}

/**
 * The weekly timetable as the club's staff change it: a class's day, time, trainer, place, state
 * and places. Each change is one write that locks the class first.
 */
export class ClassTimetable {
  constructor(
    private readonly database: ClubDatabase,
    private readonly schedule: ClassSchedule,
    private readonly desk: SignUpDesk,
  ) {}

  /** Every class of the week by branch, day and time; of one branch when given. */
  async classes(branchId?: number): Promise<ListedClass[]> {
    const rows = await this.database.query
      .selectFrom('classes as c')
      .innerJoin('trainings as t', 't.id', 'c.training_id')
      .innerJoin('categories as k', 'k.id', 'c.category_id')
      .leftJoin('trainers as tr', 'tr.id', 'c.trainer_id')
      .leftJoin('places as p', 'p.id', 'c.place_id')
      .selectAll('c')
      .select([
        't.name as training',
        'k.name as category',
        'tr.name as trainer_name',
        'tr.surname as trainer_surname',
        'p.name as place',
      ])
      .$call(ofBranch(branchId, 'c.branch_id'))
      .orderBy('c.branch_id')
      .orderBy('c.weekday')
      .orderBy('c.hh')
      .orderBy('c.mm')
      .orderBy('c.id')
      .execute();
    return rows.map(({ trainer_name, trainer_surname, ...row }) => ({
      ...row,
      trainer: trainer_name === null ? null : `${trainer_name} ${trainer_surname}`,
    }));
  }

  /** Halls and rooms by branch; of one branch when given. */
  places(branchId?: number): Promise<PlaceRow[]> {
    return rowsOfBranch(this.database.query, 'places', branchId, ['branch_id', 'id']);
  }

  place(branchId: number, placeId: number): Promise<PlaceRow | undefined> {
    return rowOfBranch(this.database.query, 'places', branchId, placeId);
  }

  /**
   * Changes one class: `decide` sees the class as it is, locked, and says what to set; what it
   * throws undoes the whole change. False when there is no such class.
   */
  change(
    classId: number,
    decide: (row: ClassesRow) => Updateable<ClassesTable> | Promise<Updateable<ClassesTable>>,
  ): Promise<boolean> {
    return this.database.write(async () => {
      const row = await this.lockedClass(classId);
      if (!row) return false;
      const changes = await decide(row);
      if (Object.keys(changes).length) {
        await this.database.query.updateTable('classes').set(changes).where('id', '=', classId).execute();
      }
      return true;
    });
  }

  /** Moves the class to another weekday; this week's sign-ups go along with it. */
  moveClass(classId: number, weekday: number, now: number): Promise<boolean> {
    return this.database.write(async () => {
      const row = await this.lockedClass(classId);
      if (!row) return false;
      const before = this.schedule.weekDayOf(row, now);
      await this.database.query.updateTable('classes').set({ weekday }).where('id', '=', classId).execute();
      const after = this.schedule.weekDayOf({ weekday }, now);
      await this.desk.moveSignUps(classId, before.date, after.date);
      return true;
    });
  }

  private lockedClass(classId: number): Promise<ClassesRow | undefined> {
    return this.database
      .forUpdate(this.database.query.selectFrom('classes').selectAll().where('id', '=', classId))
      .executeTakeFirst();
  }
}
