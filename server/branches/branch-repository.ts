import type { Selectable, Updateable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { BranchSettingsTable, BranchesTable } from './branch-tables';
import { changeRow } from '../database/change-row';

export type Branch = Selectable<BranchesTable>;
export type BranchSettings = Omit<Selectable<BranchSettingsTable>, 'branch_id'>;

/** The rows of the club's cities, branches and their settings. */
export class BranchRepository {
  constructor(private readonly database: ClubDatabase) {}

  /** One branch by its id, and by its source id too when given. */
  branch(id: number, sourceId?: number): Promise<Branch | undefined> {
    return this.database.query
      .selectFrom('branches')
      .selectAll()
      .where('id', '=', id)
      .$if(sourceId !== undefined, (query) => query.where('source_id', '=', sourceId!))
      .executeTakeFirst();
  }

  allBranches(): Promise<Branch[]> {
    return this.database.query.selectFrom('branches').selectAll().execute();
  }

  /** The branches of one app build with their city's name, cities and branches in the club's order. */
  branchesOfApp(appId: string): Promise<Array<Branch & { city: string }>> {
    return this.database.query
      .selectFrom('branches as b')
      .innerJoin('cities as c', 'c.id', 'b.city_id')
      .selectAll('b')
      .select('c.name as city')
      .where('b.app_id', '=', appId)
      .orderBy('c.position')
      .orderBy('c.id')
      .orderBy('b.position')
      .orderBy('b.id')
      .execute();
  }

  async settings(branchId: number): Promise<BranchSettings | undefined> {
    const row = await this.database.query
      .selectFrom('branch_settings')
      .selectAll()
      .where('branch_id', '=', branchId)
      .executeTakeFirst();
    if (!row) return undefined;
    const { branch_id: _branchId, ...settings } = row;
    return settings;
  }

  async changeBranch(branchId: number, changes: Updateable<BranchesTable>): Promise<void> {
    await changeRow(this.database.query, 'branches', branchId, changes);
  }

  /** The branch's settings; a branch without a row of them gets one. */
  async changeSettings(branchId: number, changes: Updateable<BranchSettingsTable>): Promise<void> {
    await this.database.query
      .insertInto('branch_settings')
      .values({ ...changes, branch_id: branchId })
      .onConflict((conflict) => conflict.column('branch_id').doUpdateSet(changes))
      .execute();
  }
}
