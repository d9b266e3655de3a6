import type { Kysely, Selectable } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';
import { ofBranch } from './of-branch';

/** Tables whose rows each belong to a branch. */
export type BranchTable = {
  [Table in ClubTableName]: ClubTables[Table] extends { branch_id: unknown } ? Table : never;
}[ClubTableName];

/** Every row of a table, by the columns given; of one branch when given. */
export function rowsOfBranch<Table extends BranchTable>(
  db: Kysely<ClubTables>,
  table: Table,
  branchId: number | undefined,
  orderBy: Array<'branch_id' | 'id'>,
): Promise<Array<Selectable<ClubTables[Table]>>> {
  let query = db
    .selectFrom(table as 'members')
    .selectAll()
    .$call(ofBranch(branchId));
  for (const column of orderBy) query = query.orderBy(column);
  return query.execute() as Promise<Array<Selectable<ClubTables[Table]>>>;
}
