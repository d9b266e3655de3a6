import { countsAsSet } from '../core/counts-as-set';
import { AppEvents, type EventBus, type MessagePayload } from '../core/event-bus';
import type { Feed } from '../core/models';
import type { DbValue } from '../core/values/db-value';
import { bucketKey, keyOf, sameValue } from './compare-values';
import { readDayMap, readIdList, reconcileIds } from './read-timetable';
import type { Id, ScheduleItem, WeekMap } from '../core/feeds/schedule-item';
import { branchMarkOf } from './timetable-branch';

export const MyWeekMessages = {
  added: 'Добавлено в моё расписание!',
  removed: 'Удалено из моего расписания!',
} as const;

function timestampOf(entry: ScheduleItem): number {
  const timestamp = Number(entry.timestamp);
  return Number.isFinite(timestamp) ? timestamp : 0;
}

/** Ascending start; Array.prototype.sort is stable, so equal starts keep their order. */
function byTimestamp(a: ScheduleItem, b: ScheduleItem): number {
  return timestampOf(a) - timestampOf(b);
}

/**
 * The member's own week ("Моё расписание"): the ids in the order they were added ("myTrainings")
 * and the complete records by day number ("myWeek"), both in the database store. Until the first
 * loads complete the timetable counts as empty.
 */
export class MyWeekService {
  private ids: Id[] = [];
  private days: WeekMap = {};
  /** While a batch of updates runs, "myWeek" is saved once at its end. */
  private batching = false;
  private weekSaveHeld = false;
  /** Day lists indexed by id during a batch, so a batch costs one pass over the lists it touches. */
  private dayIndexes = new WeakMap<ScheduleItem[], Map<string, ScheduleItem[]>>();
  private firstLoadDone = false;

  constructor(
    private readonly events: EventBus,
    readonly myTrainings: DbValue<Feed<Id[]>>,
    readonly myWeek: DbValue<Feed<WeekMap>>,
    /** The chosen branch, whose class an added entry is (personal entries belong to none). */
    private readonly chosenBranch: () => unknown = () => undefined,
  ) {
    myTrainings.promise.then((stored) => (this.ids = countsAsSet(stored) ? readIdList(stored) : []));
    myWeek.promise.then((stored) => (this.days = readDayMap(stored)));
    this.onFirstLoad(() => {
      this.ids = reconcileIds(this.ids, this.days);
      this.firstLoadDone = true;
    });
  }

  /** Whether the first loads have completed: before, an empty timetable may only be not loaded yet. */
  get loaded(): boolean {
    return this.firstLoadDone;
  }

  /** The day map itself: the schedule screen shows these very records. */
  get week(): WeekMap {
    return this.days;
  }

  /** Every entry by id (as text), built anew on each read. */
  get trainings(): Record<string, ScheduleItem> {
    const byId: Record<string, ScheduleItem> = {};
    for (const entries of Object.values(this.days)) {
      for (const entry of entries) {
        const key = keyOf(entry.id);
        if (!(key in byId)) byId[key] = entry;
      }
    }
    return byId;
  }

  /** Calls listener on a later turn once both stored values have completed their first load. */
  onFirstLoad(listener: () => void): void {
    this.myTrainings.promise.then(() => this.myWeek.promise.then(() => listener()));
  }

  /** How many entries the timetable holds. */
  get size(): number {
    return this.ids.length;
  }

  isMine(id: unknown): boolean {
    return this.ids.some((mine) => sameValue(mine, id));
  }

  /**
   * False, with nothing saved or shown, when the id is already in the timetable. A class of the
   * schedule is kept with the branch it was taken from.
   */
  add(entry: ScheduleItem): boolean {
    if (this.isMine(entry.id)) return false;
    if (!countsAsSet(entry.personal) && !entry.branch) {
      const branch = branchMarkOf(this.chosenBranch());
      if (branch) entry.branch = branch;
    }
    this.ids.push(entry.id);
    this.saveIds();
    const day = keyOf(entry.day);
    const entries = (this.days[day] ??= []);
    entries.push(entry);
    if (entries.length > 1) entries.sort(byTimestamp);
    this.dayIndexes = new WeakMap();
    this.saveWeek();
    this.announce(MyWeekMessages.added);
    return true;
  }

  /**
   * Takes the entry out. When nothing would remain, both keys are deleted. An entry that is not in
   * the timetable leaves the others alone, even when only one is left.
   */
  remove(entry: ScheduleItem): true {
    const index = this.ids.findIndex((mine) => sameValue(mine, entry.id));
    const remaining = index >= 0 ? this.ids.length - 1 : this.ids.length;
    if (remaining > 0) {
      if (index >= 0) {
        this.ids.splice(index, 1);
        this.saveIds();
      }
      this.removeRecord(entry);
      this.saveWeek();
    } else {
      this.myTrainings.del();
      this.myWeek.del();
      this.ids = [];
      this.days = {};
    }
    this.dayIndexes = new WeakMap();
    this.announce(MyWeekMessages.removed);
    return true;
  }

  /**
   * Changes the stored record with the entry's id on the entry's day: first drops the field
   * dropKey, then copies the given fields over it. A day without a list saves nothing.
   */
  update(entry: ScheduleItem, fields?: Partial<ScheduleItem> | null, dropKey = ''): void {
    const entries = this.days[keyOf(entry.day)];
    if (!entries) return;
    if (dropKey) {
      for (const record of this.withId(entries, entry.id)) delete record[dropKey];
      this.saveWeek();
    }
    if (fields) for (const record of this.withId(entries, entry.id)) Object.assign(record, fields);
    this.saveWeek();
  }

  /** Runs work (a series of update calls) and saves "myWeek" once at its end when anything changed. */
  batch(work: () => void): void {
    if (this.batching) return work();
    this.batching = true;
    try {
      work();
    } finally {
      this.batching = false;
      this.dayIndexes = new WeakMap();
      if (this.weekSaveHeld) {
        this.weekSaveHeld = false;
        this.saveWeek();
      }
    }
  }

  private withId(entries: ScheduleItem[], id: unknown): ScheduleItem[] {
    if (!this.batching) return entries.filter((record) => sameValue(record.id, id));
    let index = this.dayIndexes.get(entries);
    if (!index) {
      index = new Map();
      for (const record of entries) {
        const key = bucketKey(record.id);
        const bucket = index.get(key);
        if (bucket) bucket.push(record);
        else index.set(key, [record]);
      }
      this.dayIndexes.set(entries, index);
    }
    return (index.get(bucketKey(id)) ?? []).filter((record) => sameValue(record.id, id));
  }

  private removeRecord(entry: ScheduleItem): void {
    const entries = this.days[keyOf(entry.day)];
    const at = entries ? entries.findIndex((record) => sameValue(record.id, entry.id)) : -1;
    if (entries && at >= 0) entries.splice(at, 1);
  }

  private saveIds(): void {
    this.myTrainings.value = this.ids;
  }

  private saveWeek(): void {
    if (this.batching) this.weekSaveHeld = true;
    else this.myWeek.value = this.days;
  }

  private announce(message: string): void {
    this.events.publish(AppEvents.loading, { message } satisfies MessagePayload);
    this.events.publish(AppEvents.scheduleChanged);
  }
}
