import type { ClubRow } from '../database/club-tables';
import type { Insertable, Updateable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { namesInOrder } from '../database/names-in-order';
import { ofBranch } from '../database/of-branch';
import type { ClassesTable } from './schedule-tables';
import { rowOfBranch } from '../database/row-of-branch';
import { rowsOfBranch } from '../database/rows-of-branch';
import { insertNumbered } from '../database/insert-row';
import { rowById } from '../database/row-by-id';
import { countRows } from '../database/count-rows';
import { changeRow, removeRow } from '../database/change-row';

/** A class of the weekly timetable, with what the schedule shows of its training, trainer and place. */
export interface ClassRow extends ClubRow<'classes'> {
  training_name: string;
  training_brief: string;
  video_id: string | null;
  trainer_name: string | null;
  trainer_surname: string | null;
  trainer_specify: string | null;
  trainer_avatar: string | null;
  place_name: string | null;
}

/** A class as the staff list it: with the names of its training, category, trainer and place. */
export interface ListedClass extends ClubRow<'classes'> {
  training: string;
  category: string;
  trainer: string | null;
  place: string | null;
}

/** One sign-up as the week's layout counts it. */
export interface WeekSignUp {
  class_id: number;
  occurrence_date: string;
  phone: string;
}

/** The rows of the weekly timetable and the sign-ups it counts. */
export class ScheduleRepository {
  constructor(private readonly database: ClubDatabase) {}

  /**
   * One class, of the branch when given. With `lock`, inside a write, the class stays locked until
   * the write ends.
   */
  classRow(
    classId: number,
    branchId?: number,
    options: { lock?: boolean } = {},
  ): Promise<ClassRow | undefined> {
    const query = this.classes().where('c.id', '=', classId).$call(ofBranch(branchId, 'c.branch_id'));
    return (options.lock ? this.database.forUpdate(query, 'c') : query).executeTakeFirst();
  }

  /** The branch's classes by their time of day. */
  classesOfBranch(branchId: number): Promise<ClassRow[]> {
    return this.classes()
      .where('c.branch_id', '=', branchId)
      .orderBy('c.hh')
      .orderBy('c.mm')
      .orderBy('c.id')
      .execute();
  }

  /** The sign-ups for the branch's classes on those days. */
  signUpsOn(branchId: number, dates: string[]): Promise<WeekSignUp[]> {
    return this.database.query
      .selectFrom('sign_ups as s')
      .innerJoin('classes as c', 'c.id', 's.class_id')
      .select(['s.class_id', 's.occurrence_date', 's.phone'])
      .where('c.branch_id', '=', branchId)
      .where('s.occurrence_date', 'in', dates)
      .execute();
  }

  /** The branch's categories in order. */
  categories(branchId: number): Promise<Array<{ id: number; name: string }>> {
    return namesInOrder(this.database.query, 'categories', branchId);
  }

  async signUpCount(classId: number, date: string): Promise<number> {
    return countRows(this.database.query, 'sign_ups', { class_id: classId, occurrence_date: date });
  }

  async classCount(branchId: number): Promise<number> {
    return countRows(this.database.query, 'classes', { branch_id: branchId });
  }

  /** Every class of the week by branch, day and time; of one branch when given. */
  async listedClasses(branchId?: number): Promise<ListedClass[]> {
    const rows = await this.withNames()
      .innerJoin('categories as k', 'k.id', 'c.category_id')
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
  places(branchId?: number): Promise<ClubRow<'places'>[]> {
    return rowsOfBranch(this.database.query, 'places', branchId, ['branch_id', 'id']);
  }

  place(branchId: number, placeId: number): Promise<ClubRow<'places'> | undefined> {
    return rowOfBranch(this.database.query, 'places', branchId, placeId);
  }

  /** The class's own row, locked until the write ends. */
  lockedClass(classId: number): Promise<ClubRow<'classes'> | undefined> {
    return this.database
      .forUpdate(this.database.query.selectFrom('classes').selectAll().where('id', '=', classId))
      .executeTakeFirst();
  }

  async changeClass(classId: number, changes: Updateable<ClassesTable>): Promise<void> {
    await changeRow(this.database.query, 'classes', classId, changes);
  }

  /** The weekly class as kept, without the names the schedule shows. */
  weeklyClass(classId: number): Promise<ClubRow<'classes'> | undefined> {
    return rowById(this.database.query, 'classes', classId);
  }

  async addClass(row: Insertable<ClassesTable>): Promise<number> {
    return insertNumbered(this.database.query, 'classes', row);
  }

  /** Whether members are signed up for one of the class's days from `fromDate` on. */
  async hasSignUpsFrom(classId: number, fromDate: string): Promise<boolean> {
    const upcoming = await this.database.query
      .selectFrom('sign_ups')
      .select('id')
      .where('class_id', '=', classId)
      .where('occurrence_date', '>=', fromDate)
      .limit(1)
      .executeTakeFirst();
    return upcoming !== undefined;
  }

  /** The class with its past sign-ups, its change notice wishes and its weeks' changes. */
  async removeClass(classId: number): Promise<void> {
    for (const table of ['sign_ups', 'change_subscriptions', 'class_week_changes'] as const) {
      await this.database.query.deleteFrom(table).where('class_id', '=', classId).execute();
    }
    await removeRow(this.database.query, 'classes', classId);
  }

  /** Every kind of training the club holds, by name. */
  trainings(): Promise<Array<{ id: number; name: string }>> {
    return this.database.query
      .selectFrom('trainings')
      .select(['id', 'name'])
      .orderBy('name')
      .orderBy('id')
      .execute();
  }

  private classes() {
    return this.withNames()
      .selectAll('c')
      .select([
        't.name as training_name',
        't.brief as training_brief',
        't.video_id',
        'tr.name as trainer_name',
        'tr.surname as trainer_surname',
        'tr.specify as trainer_specify',
        'tr.avatar as trainer_avatar',
        'p.name as place_name',
      ]);
  }

  /** The classes with their training, and their trainer and place where they have one. */
  private withNames() {
    return this.database.query
      .selectFrom('classes as c')
      .innerJoin('trainings as t', 't.id', 'c.training_id')
      .leftJoin('trainers as tr', 'tr.id', 'c.trainer_id')
      .leftJoin('places as p', 'p.id', 'c.place_id');
  }
}
