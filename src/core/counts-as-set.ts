/**
 * A value counts as set when it is present and is not null, false, 0 or the empty text.
 * An empty list or object counts as set.
 */
export function countsAsSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}
