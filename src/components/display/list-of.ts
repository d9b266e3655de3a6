/** A feed's list as the screens read it: anything that is not a list (the empty text before a load) is an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
