import type { Kysely } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';

/** How many rows of the table hold every one of the values given by column. */
export async function countRows<Table extends ClubTableName>(
  db: Kysely<ClubTables>,
  table: Table,
  values: Partial<Record<keyof ClubTables[Table] & string, string | number>>,
): Promise<number> {
  let query = db.selectFrom(table as 'sign_ups').select((eb) => eb.fn.countAll<number>().as('n'));
  for (const [column, value] of Object.entries(values))
    query = query.where(column as never, '=', value as never);
  const counted = await query.executeTakeFirst();
  return Number(counted?.n ?? 0);
}
