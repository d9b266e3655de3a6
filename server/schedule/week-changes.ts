import type { Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { ClassWeekChangesTable } from './schedule-tables';
import type { ClassRow } from './schedule-repository';

/** One day's change of a class, with the names of that day's trainer and place. */
export interface WeekChange extends Selectable<ClassWeekChangesTable> {
  trainer_name: string | null;
  trainer_surname: string | null;
  trainer_specify: string | null;
  trainer_avatar: string | null;
  place_name: string | null;
}

/** What one day's change of a class may set; absent fields keep what the day has. */
export interface WeekChangeFields {
  canceled?: boolean;
  time?: { hh: number; mm: number };
  /** Null: no trainer that day. */
  trainerId?: number | null;
  placeId?: number | null;
  /** Another day of the rolling week (1-7); the class's own weekday puts it back on its day. */
  weekday?: number;
}

/** The key of a class's change on one day. */
export const weekChangeKey = (classId: number, date: string): string => `${classId}/${date}`;

/**
 * The key of a class's change whose own day has left the dates asked for while the day it moved
 * to is still among them: that occurrence stands for the class until it is past.
 */
export const movedChangeKey = (classId: number): string => `${classId}/moved`;

/** The weekday (1 = Monday) of a "YYYY-MM-DD" date. */
const weekdayOf = (date: string): number => {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
};

/**
 * Changes of one day of a weekly class (called off, another time, trainer or place that week
 * only), kept by the class and the date of its own day; the weekly class itself stays as it is.
 */
export class WeekChanges {
  constructor(private readonly database: ClubDatabase) {}

  /** The changes of the branch's classes (or of one class) on the given dates, by class and date. */
  async of(
    dates: string[],
    filter: { branchId?: number; classId?: number },
  ): Promise<Map<string, WeekChange>> {
    if (!dates.length) return new Map();
    const rows = await this.database.query
      .selectFrom('class_week_changes as w')
      .innerJoin('classes as c', 'c.id', 'w.class_id')
      .leftJoin('trainers as tr', 'tr.id', 'w.trainer_id')
      .leftJoin('places as p', 'p.id', 'w.place_id')
      .selectAll('w')
      .select([
        'tr.name as trainer_name',
        'tr.surname as trainer_surname',
        'tr.specify as trainer_specify',
        'tr.avatar as trainer_avatar',
        'p.name as place_name',
      ])
      .where((eb) => eb.or([eb('w.occurrence_date', 'in', dates), eb('w.moved_to', 'in', dates)]))
      .$if(filter.branchId !== undefined, (query) => query.where('c.branch_id', '=', filter.branchId!))
      .$if(filter.classId !== undefined, (query) => query.where('w.class_id', '=', filter.classId!))
      .execute();
    return new Map(
      rows.map((row) => [
        dates.includes(row.occurrence_date)
          ? weekChangeKey(row.class_id, row.occurrence_date)
          : movedChangeKey(row.class_id),
        row,
      ]),
    );
  }

  /** The class as it is on that day. */
  apply(row: ClassRow, change: WeekChange | undefined): ClassRow {
    if (!change) return row;
    const changed = { ...row };
    if (change.moved_to !== null) changed.weekday = weekdayOf(change.moved_to);
    if (change.canceled !== null) changed.canceled = change.canceled;
    if (change.hh !== null && change.mm !== null) Object.assign(changed, { hh: change.hh, mm: change.mm });
    if (change.trainer_set) {
      Object.assign(changed, {
        trainer_id: change.trainer_id,
        trainer_name: change.trainer_name,
        trainer_surname: change.trainer_surname,
        trainer_specify: change.trainer_specify,
        trainer_avatar: change.trainer_avatar,
      });
    }
    if (change.place_set)
      Object.assign(changed, { place_id: change.place_id, place_name: change.place_name });
    return changed;
  }

  /** Adds to the day's change; the changes of days before `today` are dropped on the way. */
  async set(
    classId: number,
    date: string,
    fields: Omit<WeekChangeFields, 'weekday'> & { movedTo?: string | null },
    today: string,
  ): Promise<void> {
    const values = {
      ...(fields.movedTo !== undefined ? { moved_to: fields.movedTo } : {}),
      ...(fields.canceled !== undefined ? { canceled: fields.canceled ? 1 : 0 } : {}),
      ...(fields.time ? { hh: fields.time.hh, mm: fields.time.mm } : {}),
      ...(fields.trainerId !== undefined ? { trainer_id: fields.trainerId, trainer_set: 1 } : {}),
      ...(fields.placeId !== undefined ? { place_id: fields.placeId, place_set: 1 } : {}),
    };
    await this.database.write(async () => {
      await this.database.query
        .deleteFrom('class_week_changes')
        .where('occurrence_date', '<', today)
        .where((eb) => eb.or([eb('moved_to', 'is', null), eb('moved_to', '<', today)]))
        .execute();
      await this.database.query
        .insertInto('class_week_changes')
        .values({ class_id: classId, occurrence_date: date, ...values })
        .onConflict((conflict) => conflict.columns(['class_id', 'occurrence_date']).doUpdateSet(values))
        .execute();
    });
  }

  /** The day is as the weekly class is again. */
  async clear(classId: number, date: string): Promise<void> {
    await this.database.query
      .deleteFrom('class_week_changes')
      .where('class_id', '=', classId)
      .where('occurrence_date', '=', date)
      .execute();
  }
}
