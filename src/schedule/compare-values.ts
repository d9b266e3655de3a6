/**
 * How the schedule's field values compare (ids, flags, places, hours): the server mixes numbers
 * and their decimal texts, so 9 and "9" are the same value.
 */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function isMissing(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A text read as a decimal number; the empty text reads as 0, anything else as NaN. */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A number as it stands, a text read as a decimal number; anything else is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readDecimal(value);
  return Number.NaN;
}

/**
 * Equal when both are missing (absent or null); or both are texts and identical; or at least one
 * is a number and both read as the same number. A missing value equals no present one; other
 * kinds of value are equal only when identical.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' || typeof b === 'number') {
    const left = readNumber(a);
    return !Number.isNaN(left) && left === readNumber(b);
  }
  return a === b;
}

/** A value as a map key (timetable, reminders, day lists): a number stands for its decimal text. */
export function keyOf(value: unknown): string {
  return String(value);
}

/**
 * A key shared by every value that sameValue can find equal, so a lookup table keyed by it
 * narrows the search to one bucket; the candidates in it are then checked with sameValue.
 */
export function bucketKey(value: unknown): string {
  if (isMissing(value)) return 'missing';
  const number = readNumber(value);
  if (!Number.isNaN(number)) return `n:${number}`;
  return typeof value === 'string' ? `t:${value}` : `o:${String(value)}`;
}
