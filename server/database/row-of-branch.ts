import type { Kysely, Selectable } from 'kysely';
import type { ClubTables } from './club-tables';
import type { BranchTable } from './rows-of-branch';
import { rowById } from './row-by-id';

/** Tables of a branch's own things, each numbered by its `id`. */
type NumberedBranchTable = Extract<BranchTable, 'trainers' | 'places'>;

/** The row with the id, when it belongs to the branch. */
export async function rowOfBranch<Table extends NumberedBranchTable>(
  db: Kysely<ClubTables>,
  table: Table,
  branchId: number,
  id: number,
): Promise<Selectable<ClubTables[Table]> | undefined> {
  const row = await rowById(db, table, id);
  return (row as { branch_id: number } | undefined)?.branch_id === branchId ? row : undefined;
}
