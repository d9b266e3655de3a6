import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { ListedClass } from '../schedule/class-timetable';
import type { ConsoleContext } from './console-context';
import {
  movedChangeKey,
  weekChangeKey,
  type WeekChange,
  type WeekChangeFields,
} from '../schedule/week-changes';

/** A class as the console shows it, on its day of the rolling week. */
export interface ConsoleClass {
  id: number;
  branchId: number;
  weekday: number;
  date: string;
  time: string;
  duration: number;
  training: string;
  category: string;
  trainerId: number | null;
  trainer: string | null;
  placeId: number | null;
  place: string | null;
  canceled: boolean;
  pre: boolean;
  paid: boolean;
  /** 0 for no limit. */
  places: number;
  takenAtDesk: number;
  signedUp: number;
  /** Null for a class without a limit. */
  free: number | null;
  /** What differs on its day this week only; null when nothing does. */
  thisWeek: {
    canceled?: boolean;
    time?: string;
    trainerId?: number | null;
    trainer?: string | null;
    placeId?: number | null;
    place?: string | null;
    /** Moved to another day of the rolling week: that day and its date. */
    weekday?: number;
    date?: string;
  } | null;
}

/** What a change of a class may set; every field is optional. */
export interface ClassChange {
  weekday?: unknown;
  time?: unknown;
  trainerId?: unknown;
  placeId?: unknown;
  canceled?: unknown;
  places?: unknown;
  pre?: unknown;
  paid?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The weekly timetable in the console: its classes with their sign-ups, and changes made through
 * the club's editor (the same rules as the club command, so the app sees them at its next schedule
 * load), each written to the audit log.
 */
export class TimetableDesk {
  constructor(private readonly context: ConsoleContext) {}

  /** The branch's week, by day and time. */
  async week(account: StaffAccount, branchId: number): Promise<ConsoleClass[]> {
    this.context.office.rights.checkBranch(account, branchId);
    return this.classes(branchId);
  }

  async classes(branchId: number, classId?: number): Promise<ConsoleClass[]> {
    const { data, clock } = this.context;
    const now = clock.now();
    const rows = (await data.timetable.classes(branchId)).filter(
      (row) => classId === undefined || row.id === classId,
    );
    const dates = [1, 2, 3, 4, 5, 6, 7].map((weekday) => data.schedule.weekDayOf({ weekday }, now).date);
    const signUps = await data.desk.signUps({ branchId, dates });
    const changes = await data.schedule.weekChanges.of(dates, { branchId, classId });
    return rows.map((row) => {
      const ownDate = data.schedule.weekDayOf(row, now).date;
      const change = changes.get(weekChangeKey(row.id, ownDate)) ?? changes.get(movedChangeKey(row.id));
      const date = change?.moved_to ?? ownDate;
      const signedUp = signUps.filter((s) => s.class_id === row.id && s.occurrence_date === date).length;
      return this.view(row, date, signedUp, change);
    });
  }

  /** Who signed up for the class's day this week: name, phone, whether they came. */
  async signUps(account: StaffAccount, classId: number) {
    const { data } = this.context;
    const found = await this.classOf(account, classId);
    const rows = await data.desk.signUps({ branchId: found.branchId, dates: [found.date] });
    return {
      class: found,
      signUps: rows
        .filter((row) => row.class_id === classId)
        .map((row) => ({
          id: row.id,
          name: row.fio,
          phone: row.phone,
          came: row.came === 1,
          at: row.created_at,
        })),
    };
  }

  /** Marks that the member came, or did not. */
  async markCame(account: StaffAccount, signUpId: number, came: unknown): Promise<void> {
    if (typeof came !== 'boolean') throw new StaffError('Укажите came: true или false');
    const { repository, office, clock } = this.context;
    const signUp = await repository.signUp(signUpId);
    office.rights.checkBranch(account, signUp?.branch_id, 'Записи нет');
    await repository.setCame(signUpId, came);
    await office.audit.record(
      account,
      {
        action: 'sign-up.came',
        branchId: signUp!.branch_id,
        before: { signUpId, came: signUp!.came === 1 },
        after: { signUpId, came },
      },
      clock.now(),
    );
  }

  /** Changes the class as the fields say, one rule of the editor after another, and logs it. */
  async change(account: StaffAccount, classId: number, change: ClassChange): Promise<ConsoleClass> {
    const { editor, office, clock } = this.context;
    const before = await this.classOf(account, classId);
    const steps: Array<() => Promise<void>> = [];
    /** Reads a field the change names, refusing it before any step runs, and queues its rule. */
    const step = <Value>(
      field: keyof ClassChange,
      read: (value: unknown, field: string) => Value,
      apply: (value: Value) => Promise<void>,
    ) => {
      if (change[field] === undefined) return;
      const value = read(change[field], field);
      steps.push(() => apply(value));
    };
    const whole = (value: unknown, field: string) => this.whole(value, field);
    const optionalId = (value: unknown, field: string) => this.optionalId(value, field);
    const flag = (value: unknown, field: string) => this.flag(value, field);
    step('weekday', whole, (weekday) => editor.moveClass(classId, weekday));
    step(
      'time',
      (value) => this.time(value),
      ([hh, mm]) => editor.setTime(classId, hh, mm),
    );
    step('trainerId', optionalId, (trainerId) => editor.setTrainer(classId, trainerId));
    step('placeId', optionalId, (placeId) => editor.setPlace(classId, placeId));
    step('canceled', flag, (canceled) => editor.setCanceled(classId, canceled));
    step('places', whole, (places) => editor.setPlaceCount(classId, places));
    step('pre', flag, (pre) => editor.setPre(classId, pre));
    step('paid', flag, (paid) => editor.setPaid(classId, paid));
    if (!steps.length) throw new StaffError('Нечего менять');
    let done = 0;
    try {
      for (const step of steps) {
        await step();
        done++;
      }
    } finally {
      // a step the editor refused leaves the ones before it made: those are logged all the same
      if (done) {
        const [after] = await this.classes(before.branchId, classId);
        await office.audit.record(
          account,
          { action: 'class.change', branchId: before.branchId, before, after },
          clock.now(),
        );
      }
    }
    return (await this.classes(before.branchId, classId))[0];
  }

  /** A new weekly class: body {branchId, categoryId, trainingId, trainerId?, placeId?, weekday, time, duration?, places?, pre?, paid?}. */
  async add(account: StaffAccount, body: Record<string, unknown>): Promise<ConsoleClass> {
    const { editor, office, clock } = this.context;
    const branchId = office.rights.checkBranch(
      account,
      typeof body.branchId === 'number' ? body.branchId : undefined,
      'Укажите филиал',
    );
    const [hh, mm] = this.time(body.time);
    const classId = await editor.addClass({
      branchId,
      categoryId: this.whole(body.categoryId, 'categoryId'),
      trainingId: this.whole(body.trainingId, 'trainingId'),
      trainerId: body.trainerId === undefined ? null : this.optionalId(body.trainerId, 'trainerId'),
      placeId: body.placeId === undefined ? null : this.optionalId(body.placeId, 'placeId'),
      weekday: this.whole(body.weekday, 'weekday'),
      hh,
      mm,
      duration: body.duration === undefined ? 60 : this.whole(body.duration, 'duration'),
      places: body.places === undefined ? 0 : this.whole(body.places, 'places'),
      pre: body.pre === undefined ? false : this.flag(body.pre, 'pre'),
      paid: body.paid === undefined ? false : this.flag(body.paid, 'paid'),
    });
    const [added] = await this.classes(branchId, classId);
    await office.audit.record(
      account,
      { action: 'class.add', branchId, before: null, after: added },
      clock.now(),
    );
    return added;
  }

  /** Removes a weekly class, unless members are signed up for one of its coming days. */
  async remove(account: StaffAccount, classId: number): Promise<void> {
    const { editor, office, clock } = this.context;
    const before = await this.classOf(account, classId);
    await editor.removeClass(classId);
    await office.audit.record(
      account,
      { action: 'class.remove', branchId: before.branchId, before, after: null },
      clock.now(),
    );
  }

  /** What a class of the branch may be: its categories, the trainings, its trainers and places. */
  async choices(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    const { timetable, content } = this.context.data;
    return {
      categories: await timetable.categories(branchId),
      trainings: await timetable.trainings(),
      trainers: (await content.staff(branchId)).map((row) => ({
        id: row.id,
        name: `${row.name} ${row.surname}`.trim(),
      })),
      places: (await timetable.places(branchId)).map((row) => ({ id: row.id, name: row.name })),
    };
  }

  /** The class, when the account may see its branch. */
  async classOf(account: StaffAccount, classId: number): Promise<ConsoleClass> {
    const branchId = this.context.office.rights.checkBranch(
      account,
      await this.context.repository.classBranch(classId),
      'Занятия нет',
    );
    return (await this.classes(branchId, classId))[0];
  }

  /** Changes only this week's day of the class; body {canceled?, time?, trainerId?, placeId?}. */
  async changeThisWeek(account: StaffAccount, classId: number, change: ClassChange): Promise<ConsoleClass> {
    const before = await this.classOf(account, classId);
    const fields: WeekChangeFields = {};
    if (change.canceled !== undefined) fields.canceled = this.flag(change.canceled, 'canceled');
    if (change.time !== undefined) {
      const [hh, mm] = this.time(change.time);
      fields.time = { hh, mm };
    }
    if (change.trainerId !== undefined) fields.trainerId = this.optionalId(change.trainerId, 'trainerId');
    if (change.placeId !== undefined) fields.placeId = this.optionalId(change.placeId, 'placeId');
    if (change.weekday !== undefined) fields.weekday = this.whole(change.weekday, 'weekday');
    if (!Object.keys(fields).length) throw new StaffError('Нечего менять');
    await this.context.editor.changeThisWeek(classId, fields);
    return this.logged(account, 'class.this-week', before);
  }

  /** This week's day of the class is as the weekly class again. */
  async clearThisWeek(account: StaffAccount, classId: number): Promise<ConsoleClass> {
    const before = await this.classOf(account, classId);
    await this.context.editor.clearThisWeek(classId);
    return this.logged(account, 'class.this-week', before);
  }

  private async logged(account: StaffAccount, action: string, before: ConsoleClass): Promise<ConsoleClass> {
    const [after] = await this.classes(before.branchId, before.id);
    await this.context.office.audit.record(
      account,
      { action, branchId: before.branchId, before, after },
      this.context.clock.now(),
    );
    return after;
  }

  private view(
    row: ListedClass,
    date: string,
    signedUp: number,
    change: WeekChange | undefined,
  ): ConsoleClass {
    return {
      id: row.id,
      branchId: row.branch_id,
      weekday: row.weekday,
      date,
      time: `${pad(row.hh)}:${pad(row.mm)}`,
      duration: row.duration,
      training: row.training,
      category: row.category,
      trainerId: row.trainer_id,
      trainer: row.trainer,
      placeId: row.place_id,
      place: row.place,
      canceled: row.canceled === 1,
      pre: row.pre === 1,
      paid: row.paid === 1,
      places: row.countplace,
      takenAtDesk: row.taken,
      signedUp,
      free: row.countplace > 0 ? row.countplace - row.taken - signedUp : null,
      thisWeek: change ? this.changeView(change) : null,
    };
  }

  private changeView(change: WeekChange): NonNullable<ConsoleClass['thisWeek']> {
    return {
      ...(change.canceled !== null ? { canceled: change.canceled === 1 } : {}),
      ...(change.hh !== null && change.mm !== null ? { time: `${pad(change.hh)}:${pad(change.mm)}` } : {}),
      ...(change.trainer_set
        ? {
            trainerId: change.trainer_id,
            trainer:
              change.trainer_name === null ? null : `${change.trainer_name} ${change.trainer_surname}`.trim(),
          }
        : {}),
      ...(change.place_set ? { placeId: change.place_id, place: change.place_name } : {}),
      ...(change.moved_to !== null
        ? { weekday: new Date(`${change.moved_to}T00:00:00Z`).getUTCDay() || 7, date: change.moved_to }
        : {}),
    };
  }

  private time(value: unknown): [number, number] {
    const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(value) : null;
    if (!match) throw new StaffError('Время — чч:мм');
    return [Number(match[1]), Number(match[2])];
  }

  private whole(value: unknown, field: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new StaffError(`${field} — целое число`);
    return value;
  }

  private optionalId(value: unknown, field: string): number | null {
    return value === null ? null : this.whole(value, field);
  }

  private flag(value: unknown, field: string): boolean {
    if (typeof value !== 'boolean') throw new StaffError(`${field} — true или false`);
    return value;
  }
}
