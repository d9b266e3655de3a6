/*
 * Reads at most one row from whichever numbered table the caller names.
 */
import type { Kysely, Selectable } from 'kysely';
import type { ClubTables } from './club-tables';
import type { NumberedTable } from './insert-row';

/** The row with the id, or undefined. */
export function rowById<Table extends NumberedTable>(
  db: Kysely<ClubTables>,
  table: Table,
  id: number,
): Promise<Selectable<ClubTables[Table]> | undefined> {
  // The cast only settles Kysely's types; the table passed in is still the one queried.
  return db
    .selectFrom(table as 'trainers')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst() as Promise<Selectable<ClubTables[Table]> | undefined>;
}
