/** A point in time, ms since the epoch, or a date text the platform's parser reads. */
export type DateValue = Date | number | string;

/** The input as a point in time; undefined when it names none (no value, an unreadable text). */
export function toDate(value: DateValue | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
