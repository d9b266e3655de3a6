/**
 * The options without the keys whose value is undefined. Ionic's overlays assign every key they are
 * handed over their own defaults, and some of them then read a list that is not there.
 */
export function definedOptions<T extends object>(options: T): T {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as T;
}
