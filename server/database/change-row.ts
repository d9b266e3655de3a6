import type { Kysely, Updateable } from 'kysely';
import type { ClubTables } from './club-tables';
import type { NumberedTable } from './insert-row';

/** Sets the columns given on the row with the id; every value travels as a bound parameter. */
export async function changeRow<Table extends NumberedTable>(
  db: Kysely<ClubTables>,
  table: Table,
  id: number,
  changes: Updateable<ClubTables[Table]>,
): Promise<void> {
  await db
    .updateTable(table as 'trainers')
    .set(changes as never)
    .where('id', '=', id)
    .execute();
}

/** Removes the row with the id. */
export async function removeRow(db: Kysely<ClubTables>, table: NumberedTable, id: number): Promise<void> {
  await db
    .deleteFrom(table as 'trainers')
    .where('id', '=', id)
    .execute();
}
