/** The named parameters of a request's query as texts, a missing one as "". */
export function queryTexts<Key extends string>(
  query: URLSearchParams,
  keys: readonly Key[],
): Record<Key, string> {
  return Object.fromEntries(keys.map((key) => [key, query.get(key) ?? ''])) as Record<Key, string>;
}
