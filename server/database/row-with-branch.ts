import type { Kysely, Selectable } from 'kysely';
import type { ClubTables } from './club-tables';

/** Rows that belong to a branch through the row they hang on: the column naming it, and its table. */
const parents = {
  price_items: ['group_id', 'price_groups'],
  sign_ups: ['class_id', 'classes'],
} as const;

/** The row with the id and the branch of the row it hangs on, or undefined. */
export function rowWithBranch<Table extends keyof typeof parents>(
  db: Kysely<ClubTables>,
  table: Table,
  id: number,
): Promise<(Selectable<ClubTables[Table]> & { branch_id: number }) | undefined> {
  const [column, parent] = parents[table];
  return db
    .selectFrom(`${table} as child` as 'sign_ups as child')
    .innerJoin(
      `${parent} as parent` as 'classes as parent',
      'parent.id',
      `child.${column}` as 'child.class_id',
    )
    .selectAll('child')
    .select('parent.branch_id')
    .where('child.id', '=', id)
    .executeTakeFirst() as Promise<(Selectable<ClubTables[Table]> & { branch_id: number }) | undefined>;
}
