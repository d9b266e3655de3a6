import { bucketKey, keyOf, sameValue } from './compare-values';
import type { ScheduleItem } from '../core/feeds/schedule-item';

type Bucketed<T> = Map<string, T[]>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function bucketById<T extends Record<string, unknown>>(records: readonly unknown[]): Bucketed<T> {
  const buckets: Bucketed<T> = new Map();
  for (const record of records) {
    if (!isRecord(record)) continue;
    const key = bucketKey(record.id);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(record as T);
    else buckets.set(key, [record as T]);
  }
  return buckets;
}

/** The first record of its bucket whose id equals id; buckets keep the list order. */
function firstWithId<T extends Record<string, unknown>>(buckets: Bucketed<T>, id: unknown): T | undefined {
  return buckets.get(bucketKey(id))?.find((record) => sameValue(record.id, id));
}

/**
 * Finds timetable entries in one schedule reply: the category by the entry's `schedule`, the day
 * list by its `day`, the class by its `id`. Categories are indexed at once, each day list the first
 * time it is asked for, so comparing a whole timetable costs one pass over what it touches.
 * The reply is taken as it comes: anything that is not a list of categories finds nothing.
 */
export class ScheduleIndex {
  private readonly categories: Bucketed<Record<string, unknown>>;
  private readonly dayLists = new WeakMap<readonly unknown[], Bucketed<ScheduleItem>>();

  constructor(schedule: unknown) {
    this.categories = bucketById(Array.isArray(schedule) ? schedule : []);
  }

  /** The same occurrence: never searched on another day or in another category. */
  find(entry: ScheduleItem): ScheduleItem | undefined {
    const week = firstWithId(this.categories, entry.schedule)?.week;
    if (!isRecord(week)) return undefined;
    const classes = week[keyOf(entry.day)];
    if (!Array.isArray(classes)) return undefined;
    return firstWithId(this.classesOf(classes), entry.id);
  }

  private classesOf(classes: readonly unknown[]): Bucketed<ScheduleItem> {
    let buckets = this.dayLists.get(classes);
    if (!buckets) {
      buckets = bucketById<ScheduleItem>(classes);
      this.dayLists.set(classes, buckets);
    }
    return buckets;
  }
}
