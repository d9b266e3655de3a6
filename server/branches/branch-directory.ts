import type { ClubDatabase } from '../database/club-database';
import { BranchRepository, type Branch, type BranchSettings } from './branch-repository';

export type { Branch, BranchSettings };

/**
 * The club's cities, branches and their settings. Every request of the app names its branch, so
 * the branches are kept in memory until the database changes.
 */
export class BranchDirectory {
  private kept: { version: string; branches: Promise<Map<string, Branch>> } | undefined;
  private readonly rows: BranchRepository;

  constructor(private readonly database: ClubDatabase) {
    this.rows = new BranchRepository(database);
  }

  /** The branch with both keys, as the app names it. */
  async find(id: number, sourceId: number): Promise<Branch | undefined> {
    if (this.database.inTransaction) return this.rows.branch(id, sourceId);
    return (await this.branches()).get(`${id}/${sourceId}`);
  }

  async exists(id: number): Promise<boolean> {
    return (await this.byId(id)) !== undefined;
  }

  /** The branch by its id alone, as the club's staff name it. */
  async byId(id: number): Promise<Branch | undefined> {
    if (this.database.inTransaction) return this.rows.branch(id);
    for (const branch of (await this.branches()).values()) if (branch.id === id) return branch;
    return undefined;
  }

  /** The branches of one app build with their city's name, cities and branches in the club's order. */
  branchesOfApp(appId: string): Promise<Array<Branch & { city: string }>> {
    return this.rows.branchesOfApp(appId);
  }

  settings(branchId: number): Promise<BranchSettings | undefined> {
    return this.rows.settings(branchId);
  }

  /** Hours before a class within which a sign-up can no longer be cancelled; 0 is no limit. */
  async hoursUnsubscribe(branchId: number): Promise<number> {
    return (await this.settings(branchId))?.hours_unsubscribe ?? 0;
  }

  private async branches(): Promise<Map<string, Branch>> {
    const version = await this.database.changeVersion();
    if (this.kept?.version !== version) {
      const branches = this.rows
        .allBranches()
        .then((rows) => new Map(rows.map((row) => [`${row.id}/${row.source_id}`, row])));
      this.kept = { version, branches };
      branches.catch(() => {
        if (this.kept?.branches === branches) this.kept = undefined;
      });
    }
    return this.kept.branches;
  }
}
