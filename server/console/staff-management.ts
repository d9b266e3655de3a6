/*
 * Lets an owner list staff accounts, add, remove and reset them, and read the audit log. Each
 * method passes the caller through checkOwner before it does anything else, then hands the work to
 * the office; changes also carry the caller's account and the clock's time.
 */
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { ConsoleContext } from './console-context';

/** The owner's page of the staff: accounts added, removed and given new links, each change logged. */
export class StaffManagement {
  constructor(private readonly context: ConsoleContext) {}

  list(account: StaffAccount) {
    this.context.office.rights.checkOwner(account);
    return this.context.office.accounts.list();
  }

  async add(account: StaffAccount, body: { login?: unknown; role?: unknown; branchId?: unknown }) {
    const { office, clock } = this.context;
    office.rights.checkOwner(account);
    if (body.role !== 'owner' && body.role !== 'manager') throw new StaffError('role — owner или manager');
    // A missing branchId and an explicit null both become null and skip the number check.
    // Otherwise 3 passes, while "3" and 2.5 are refused.
    const branchId = body.branchId ?? null;
    if (branchId !== null && (typeof branchId !== 'number' || !Number.isInteger(branchId))) {
      throw new StaffError('branchId — номер филиала');
    }
    // A missing login reaches addAccount as an empty string.
    return office.addAccount(account, String(body.login ?? ''), body.role, branchId, clock.now());
  }

  async remove(account: StaffAccount, login: string) {
    const { office, clock } = this.context;
    office.rights.checkOwner(account);
    await office.removeAccount(account, login, clock.now());
  }

  async reset(account: StaffAccount, login: string) {
    const { office, clock } = this.context;
    office.rights.checkOwner(account);
    return office.resetAccount(account, login, clock.now());
  }

  audit(account: StaffAccount, before: number | undefined) {
    this.context.office.rights.checkOwner(account);
    return this.context.office.audit.entries(100, before);
  }
}
