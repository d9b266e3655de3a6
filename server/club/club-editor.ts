import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import { ClubEditError } from './club-edit-error';
import { line } from './listing-line';
import type { ClassChange } from '../notices/class-change-text';

type ClassDecision = Parameters<ClubData['timetable']['change']>[1];
import { wallTimeAt } from '../schedule/zoned-time';
import { weekChangeKey, type WeekChangeFields } from '../schedule/week-changes';

const dayNames = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A new weekly class as the staff describe it. */
export interface NewClass {
  branchId: number;
  categoryId: number;
  trainingId: number;
  trainerId: number | null;
  placeId: number | null;
  weekday: number;
  hh: number;
  mm: number;
  /** Minutes. */
  duration: number;
  /** 0 for no limit. */
  places: number;
  pre: boolean;
  paid: boolean;
}
/** What a notice may refer to: the screens the app opens for it. */
export const noticeReferences = ['news', 'price', 'trainers'];

/** What the club's staff change while the app runs: a class's day, time, trainer, place, state and places. */
export class ClubEditor {
  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
  ) {}

  /** The week's classes with their state, each followed by who signed up for it. */
  async listClasses(branchId?: number): Promise<string[]> {
    const now = this.clock.now();
    const rows = await this.data.timetable.classes(branchId);
    const dated = rows.map((row) => ({ row, date: this.data.schedule.weekDayOf(row, now).date }));
    const dates = [...new Set(dated.map(({ date }) => date))];
    const signUps = await this.data.desk.signUps({ branchId, dates });
    const lines: string[] = [];
    for (const { row, date } of dated) {
      const own = signUps.filter((signUp) => signUp.class_id === row.id && signUp.occurrence_date === date);
      const places =
        row.countplace > 0 ? `${row.countplace - row.taken - own.length}/${row.countplace} free` : 'no limit';
      const flags = [row.pre && 'pre', row.paid && 'paid', row.canceled && 'CANCELED']
        .filter(Boolean)
        .join(' ');
      lines.push(
        line(
          `#${row.id}`,
          `branch ${row.branch_id}`,
          `${dayNames[row.weekday]} ${date}`,
          `${String(row.hh).padStart(2, '0')}:${String(row.mm).padStart(2, '0')}`,
          row.training,
          `[${row.category}]`,
          row.trainer ?? 'no trainer',
          row.place ?? 'no place',
          places,
          flags,
        ),
      );
      for (const signUp of own) {
        lines.push(`    signed up #${signUp.id}  ${signUp.fio || 'no name'}  ${signUp.phone}`);
      }
    }
    return lines;
  }

  async listTrainers(branchId?: number): Promise<string[]> {
    const rows = await this.data.content.staff(branchId);
    return rows.map((row) => `#${row.id}  branch ${row.branch_id}  ${row.name} ${row.surname}`);
  }

  async listPlaces(branchId?: number): Promise<string[]> {
    const rows = await this.data.timetable.places(branchId);
    return rows.map((row) => `#${row.id}  branch ${row.branch_id}  ${row.name}`);
  }

  /** Moves the class to another weekday; this week's sign-ups go along with it. */
  async moveClass(classId: number, weekday: number): Promise<void> {
    this.checkDay(weekday);
    const now = this.clock.now();
    await this.withNotices(async () => {
      this.found(classId, await this.data.timetable.moveClass(classId, weekday, now));
      await this.data.notices.classChanged(classId, 'moved', now);
    });
  }

  async setTime(classId: number, hh: number, mm: number): Promise<void> {
    this.checkTime(hh, mm);
    await this.change(classId, () => ({ hh, mm }), 'time');
  }

  async setTrainer(classId: number, trainerId: number | null): Promise<void> {
    await this.change(
      classId,
      async (row) => {
        if (trainerId !== null && !(await this.data.content.trainer(row.branch_id, trainerId))) {
          throw new ClubEditError(`Trainer #${trainerId} does not work in branch ${row.branch_id}.`);
        }
        return { trainer_id: trainerId };
      },
      'trainer',
    );
  }

  async setPlace(classId: number, placeId: number | null): Promise<void> {
    await this.change(
      classId,
      async (row) => {
        if (placeId !== null && !(await this.data.timetable.place(row.branch_id, placeId))) {
          throw new ClubEditError(`Place #${placeId} is not in branch ${row.branch_id}.`);
        }
        return { place_id: placeId };
      },
      'place',
    );
  }

  setCanceled(classId: number, canceled: boolean): Promise<void> {
    return this.change(classId, () => ({ canceled: canceled ? 1 : 0 }), canceled ? 'canceled' : 'restored');
  }

  setPre(classId: number, pre: boolean): Promise<void> {
    return this.change(classId, () => ({ pre: pre ? 1 : 0 }));
  }

  setPaid(classId: number, paid: boolean): Promise<void> {
    return this.change(classId, () => ({ paid: paid ? 1 : 0 }));
  }

  /** Sets the number of places; 0 means no limit. */
  async setPlaceCount(classId: number, count: number): Promise<void> {
    if (!Number.isInteger(count) || count < 0) throw new ClubEditError('The number of places is 0 or more.');
    await this.changePlaces(classId, (row) => ({ countplace: count, taken: Math.min(row.taken, count) }));
  }

  /** Takes every place left, as if others had signed up at the front desk. */
  async fill(classId: number): Promise<void> {
    await this.change(classId, async (row) => {
      if (row.countplace <= 0)
        throw new ClubEditError(`Class #${classId} has no limit of places; set one with "limit".`);
      const occurrence = await this.data.schedule.occurrence(classId, row.branch_id, this.clock.now());
      const free = occurrence ? Math.max(0, await this.data.schedule.freePlaces(occurrence)) : 0;
      return { taken: row.taken + free };
    });
  }

  /** Gives back the places taken at the front desk; members' own sign-ups stay. */
  free(classId: number): Promise<void> {
    return this.changePlaces(classId, () => ({ taken: 0 }));
  }

  /** A notice for the branch's notification list, optionally pointing at a news item, price item or trainer. */
  async addNotice(branchId: number, text: string, refType = '', refId = 0): Promise<number> {
    if (!(await this.data.branches.exists(branchId)))
      throw new ClubEditError(`There is no branch ${branchId}.`);
    if (!text.trim()) throw new ClubEditError('The notice needs a text.');
    if (refType && !noticeReferences.includes(refType)) {
      throw new ClubEditError('A notice refers to news, price or trainers.');
    }
    const reference = refType ? { ref_type: refType, ref_id: refId } : undefined;
    return this.data.notices.clubNotice(branchId, text, reference, this.clock.now());
  }

  /** A new weekly class of the branch; returns its id. */
  async addClass(spec: NewClass): Promise<number> {
    const { data } = this;
    if (!(await data.branches.exists(spec.branchId)))
      throw new ClubEditError(`There is no branch ${spec.branchId}.`);
    if (
      !(await data.timetable.categories(spec.branchId)).some((category) => category.id === spec.categoryId)
    ) {
      throw new ClubEditError(`Category #${spec.categoryId} is not in branch ${spec.branchId}.`);
    }
    if (!(await data.timetable.trainings()).some((training) => training.id === spec.trainingId)) {
      throw new ClubEditError(`There is no training #${spec.trainingId}.`);
    }
    if (spec.trainerId !== null && !(await data.content.trainer(spec.branchId, spec.trainerId))) {
      throw new ClubEditError(`Trainer #${spec.trainerId} does not work in branch ${spec.branchId}.`);
    }
    if (spec.placeId !== null && !(await data.timetable.place(spec.branchId, spec.placeId))) {
      throw new ClubEditError(`Place #${spec.placeId} is not in branch ${spec.branchId}.`);
    }
    this.checkDay(spec.weekday);
    this.checkTime(spec.hh, spec.mm);
    if (!Number.isInteger(spec.duration) || spec.duration < 0 || spec.duration > 24 * 60) {
      throw new ClubEditError('The length is 0 to 1440 minutes.');
    }
    if (!Number.isInteger(spec.places) || spec.places < 0)
      throw new ClubEditError('The number of places is 0 or more.');
    return data.timetable.addClass({
      branch_id: spec.branchId,
      category_id: spec.categoryId,
      training_id: spec.trainingId,
      trainer_id: spec.trainerId,
      place_id: spec.placeId,
      weekday: spec.weekday,
      hh: spec.hh,
      mm: spec.mm,
      duration: spec.duration,
      countplace: spec.places,
      pre: spec.pre ? 1 : 0,
      paid: spec.paid ? 1 : 0,
    });
  }

  /**
   * Changes only this week's day of the class: called off or back, another time, trainer or place,
   * or another day of the rolling week (its sign-ups go along); the weekly class stays, and the next
   * week has it again as it is.
   */
  async changeThisWeek(classId: number, fields: WeekChangeFields): Promise<void> {
    const row = await this.data.timetable.classRow(classId);
    if (!row) throw new ClubEditError(`There is no class #${classId}.`);
    if (fields.time) this.checkTime(fields.time.hh, fields.time.mm);
    if (fields.weekday !== undefined) this.checkDay(fields.weekday);
    if (fields.trainerId != null && !(await this.data.content.trainer(row.branch_id, fields.trainerId))) {
      throw new ClubEditError(`Trainer #${fields.trainerId} does not work in branch ${row.branch_id}.`);
    }
    if (fields.placeId != null && !(await this.data.timetable.place(row.branch_id, fields.placeId))) {
      throw new ClubEditError(`Place #${fields.placeId} is not in branch ${row.branch_id}.`);
    }
    const now = this.clock.now();
    const { weekday, ...dayFields } = fields;
    await this.withNotices(async () => {
      const { schedule } = this.data;
      const date = await schedule.changeDateOf(row, now);
      const change = (await schedule.weekChanges.of([date], { classId })).get(weekChangeKey(classId, date));
      // back on its own day, or on any other day of the rolling week (its own day's date once
      // that is past and the class still stands on the day it moved to)
      const ownDate = schedule.weekDayOf(row, now).date;
      const movedTo =
        weekday === undefined
          ? undefined
          : weekday === row.weekday && ownDate === date
            ? null
            : schedule.weekDayOf({ weekday }, now).date;
      await schedule.weekChanges.set(classId, date, { ...dayFields, movedTo }, this.today(now));
      if (movedTo !== undefined) {
        await this.data.desk.moveSignUps(classId, change?.moved_to ?? date, movedTo ?? date);
      }
      for (const notice of weekChangeNotices(fields))
        await this.data.notices.classChanged(classId, notice, now);
    });
  }

  /** This week's day of the class is as the weekly class again; its watchers hear what came back. */
  async clearThisWeek(classId: number): Promise<void> {
    const row = await this.data.timetable.classRow(classId);
    if (!row) throw new ClubEditError(`There is no class #${classId}.`);
    const now = this.clock.now();
    await this.withNotices(async () => {
      const date = await this.data.schedule.changeDateOf(row, now);
      const undone = (await this.data.schedule.weekChanges.of([date], { classId })).get(
        weekChangeKey(classId, date),
      );
      if (undone?.moved_to && date !== this.data.schedule.weekDayOf(row, now).date) {
        throw new ClubEditError(`Class #${classId}'s own day this week is past: it stays where it moved.`);
      }
      await this.data.schedule.weekChanges.clear(classId, date);
      if (!undone) return;
      if (undone.moved_to) await this.data.desk.moveSignUps(classId, undone.moved_to, date);
      const changes = weekChangeNotices({
        canceled: undone.canceled === 1 ? false : undefined,
        time: undone.hh === null ? undefined : { hh: row.hh, mm: row.mm },
        trainerId: undone.trainer_set ? row.trainer_id : undefined,
        placeId: undone.place_set ? row.place_id : undefined,
        weekday: undone.moved_to ? row.weekday : undefined,
      });
      for (const change of changes) await this.data.notices.classChanged(classId, change, now);
    });
  }

  /** Removes a weekly class; refused while members are signed up for one of its coming days. */
  async removeClass(classId: number): Promise<void> {
    const fromDate = this.today(this.clock.now());
    const result = await this.data.timetable.removeClass(classId, fromDate);
    if (result === 'missing') throw new ClubEditError(`There is no class #${classId}.`);
    if (result === 'signed-up') {
      throw new ClubEditError(
        `Members are signed up for class #${classId}: cancel it instead, or wait until its day is past.`,
      );
    }
  }

  /** The demo club as on a first start; members' data and sign-ups are gone. */
  reset(): Promise<void> {
    return this.data.database.reset(this.clock.now());
  }

  /** Changes the class; with `notice`, its watchers hear of the change in the same write. */
  private async change(classId: number, decide: ClassDecision, notice?: ClassChange): Promise<void> {
    const now = this.clock.now();
    await this.withNotices(async () => {
      this.found(classId, await this.data.timetable.change(classId, decide));
      if (notice) await this.data.notices.classChanged(classId, notice, now);
    });
  }

  /** Changes the class's places; when a full class gets places back, its watchers hear of it. */
  private async changePlaces(classId: number, decide: ClassDecision): Promise<void> {
    const now = this.clock.now();
    const free = async () => {
      const occurrence = await this.data.schedule.classOccurrence(classId, now);
      return occurrence && { occurrence, free: await this.data.schedule.freePlaces(occurrence) };
    };
    await this.withNotices(async () => {
      let before: Awaited<ReturnType<typeof free>>;
      this.found(
        classId,
        await this.data.timetable.change(classId, async (row) => {
          before = await free();
          return decide(row);
        }),
      );
      const after = await free();
      if (before && after)
        await this.data.notices.placesFreed(after.occurrence, before.free, after.free, now);
    });
  }

  /** One write for a change and its notices; the worker hears of them once the write is kept. */
  private async withNotices(steps: () => Promise<void>): Promise<void> {
    await this.data.database.write(steps);
    this.data.notices.queued();
  }

  /** Today's date on the club's calendar: the rolling week begins with it. */
  private today(now: number): string {
    return this.data.schedule.weekDayOf({ weekday: wallTimeAt(now, this.data.timeZone).weekday }, now).date;
  }

  private checkDay(weekday: number): void {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7)
      throw new ClubEditError('The day is 1 (Monday) to 7 (Sunday).');
  }

  private checkTime(hh: number, mm: number): void {
    if (!Number.isInteger(hh) || !Number.isInteger(mm) || hh < 0 || hh > 23 || mm < 0 || mm > 59) {
      throw new ClubEditError('The time is hh:mm, 00:00 to 23:59.');
    }
  }

  private found(classId: number, found: boolean): void {
    if (!found) throw new ClubEditError(`There is no class #${classId}.`);
  }
}

/** What the watchers of a class hear of one week's change of it: one notice for each thing changed. */
function weekChangeNotices(fields: WeekChangeFields): ClassChange[] {
  const changes: ClassChange[] = [];
  if (fields.weekday !== undefined) changes.push('moved');
  if (fields.canceled !== undefined) changes.push(fields.canceled ? 'canceled' : 'restored');
  if (fields.time) changes.push('time');
  if (fields.trainerId !== undefined) changes.push('trainer');
  if (fields.placeId !== undefined) changes.push('place');
  return changes;
}
