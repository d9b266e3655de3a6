import type { Insertable, Kysely } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';

export type NumberedTable = {
  [Table in ClubTableName]: ClubTables[Table] extends { id: { __select__: number } } ? Table : never;
}[ClubTableName];

/** Inserts one row; every value travels as a bound parameter. */
export async function insertRow<Table extends ClubTableName>(
  db: Kysely<ClubTables>,
  table: Table,
  row: Insertable<ClubTables[Table]>,
): Promise<void> {
  await db
    .insertInto(table)
    .values(row as never)
    .execute();
}

/** Inserts one row of a table that numbers its rows, and returns the new row's id. */
export async function insertNumbered<Table extends NumberedTable>(
  db: Kysely<ClubTables>,
  table: Table,
  row: Insertable<ClubTables[Table]>,
): Promise<number> {
  const inserted = (await db
    .insertInto(table)
    .values(row as never)
    .returning('id' as never)
    .executeTakeFirstOrThrow()) as unknown as { id: number };
  return inserted.id;
}
