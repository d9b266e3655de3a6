import type { Kysely } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';

/** Tables whose rows keep an order, by `position`, among the rows that share an owner. */
export type PositionedTable = {
  [Table in ClubTableName]: ClubTables[Table] extends { position: unknown } ? Table : never;
}[ClubTableName];

/** The position after the last of the rows whose owner column holds the owner's id. */
export async function nextPosition<Table extends PositionedTable>(
  db: Kysely<ClubTables>,
  table: Table,
  owner: keyof ClubTables[Table] & string,
  ownerId: number,
): Promise<number> {
  const row = await db
    .selectFrom(table as 'price_items')
    .select((eb) => eb.fn.max<number>('position').as('last'))
    .where(owner as 'group_id', '=', ownerId)
    .executeTakeFirst();
  return Number(row?.last ?? 0) + 1;
}
