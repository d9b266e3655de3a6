import type { Kysely } from 'kysely';
import type { ClubTables } from './club-tables';
import type { NumberedTable } from './insert-row';

/** The ids of the table's rows that hold every one of the values given by column. */
export async function rowIds<Table extends NumberedTable>(
  db: Kysely<ClubTables>,
  table: Table,
  values: Partial<Record<keyof ClubTables[Table] & string, string | number>>,
): Promise<number[]> {
  let query = db.selectFrom(table as 'price_items').select('id');
  for (const [column, value] of Object.entries(values))
    query = query.where(column as never, '=', value as never);
  return (await query.execute()).map((row) => row.id);
}
