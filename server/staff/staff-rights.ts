import type { StaffAccount } from './staff-repository';
import { StaffError } from './staff-error';

/** What an account may see and change: an owner every branch and the staff, a manager one branch. */
export class StaffRights {
  isOwner(account: StaffAccount): boolean {
    return account.role === 'owner';
  }

  mayUseBranch(account: StaffAccount, branchId: number): boolean {
    return this.isOwner(account) || account.branch_id === branchId;
  }

  /** The branch an account's listing is limited to; undefined for every branch. */
  branchScope(account: StaffAccount): number | undefined {
    return this.isOwner(account) ? undefined : (account.branch_id ?? -1);
  }

  /** Refuses what the account may not touch: a thing that does not exist, or another branch's. */
  checkBranch(account: StaffAccount, branchId: number | null | undefined, what = 'Не найдено'): number {
    if (branchId === undefined || branchId === null) throw new StaffError(what, 404);
    if (!this.mayUseBranch(account, branchId)) throw new StaffError('Нет доступа к этому филиалу', 403);
    return branchId;
  }

  checkOwner(account: StaffAccount): void {
    if (!this.isOwner(account)) throw new StaffError('Только для владельца', 403);
  }
}
