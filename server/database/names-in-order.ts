import type { Kysely } from 'kysely';
import type { ClubTables } from './club-tables';

/** The tables of a branch's named groups, which the club puts in an order of its own. */
type OrderedGroups = 'categories' | 'price_groups' | 'trainer_groups';

/** The branch's groups of one kind, ids and names, in the club's order. */
export function namesInOrder(
  db: Kysely<ClubTables>,
  table: OrderedGroups,
  branchId: number,
): Promise<Array<{ id: number; name: string }>> {
  return db
    .selectFrom(table)
    .select(['id', 'name'])
    .where('branch_id', '=', branchId)
    .orderBy('position')
    .orderBy('id')
    .execute();
}
