/** What `find` finds by an id the request may have left out (or given as no id at all). */
export async function findById<T>(
  id: number | undefined,
  find: (id: number) => Promise<T | undefined>,
): Promise<T | undefined> {
  return id === undefined ? undefined : find(id);
}
