import type { Kysely, Selectable } from 'kysely';
import type { ClubTables } from './club-tables';
import type { BranchTable } from './rows-of-branch';

/** Tables of a branch's own things, each numbered by its `id`. */
type NumberedBranchTable = Extract<BranchTable, 'trainers' | 'places'>;

/** The row with the id, when it belongs to the branch. */
export function rowOfBranch<Table extends NumberedBranchTable>(
  db: Kysely<ClubTables>,
  table: Table,
  branchId: number,
  id: number,
): Promise<Selectable<ClubTables[Table]> | undefined> {
  return db
    .selectFrom(table as 'trainers')
    .selectAll()
    .where('id', '=', id)
    .where('branch_id', '=', branchId)
    .executeTakeFirst() as Promise<Selectable<ClubTables[Table]> | undefined>;
}
