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
    const branchId = body.branchId ?? null;
    if (branchId !== null && (typeof branchId !== 'number' || !Number.isInteger(branchId))) {
      throw new StaffError('branchId — номер филиала');
    }
    const added = await office.accounts.add(String(body.login ?? ''), body.role, branchId, clock.now());
    await office.audit.record(
      account,
      { action: 'staff.add', branchId, before: null, after: added.account },
      clock.now(),
    );
    return added;
  }

  async remove(account: StaffAccount, login: string) {
    const { office, clock } = this.context;
    office.rights.checkOwner(account);
    const removed = await office.accounts.remove(login);
    await office.audit.record(
      account,
      { action: 'staff.remove', branchId: removed.branchId, before: removed, after: null },
      clock.now(),
    );
  }

  async reset(account: StaffAccount, login: string) {
    const { office, clock } = this.context;
    office.rights.checkOwner(account);
    const reset = await office.accounts.reset(login, clock.now());
    await office.audit.record(
      account,
      {
        action: 'staff.reset',
        branchId: reset.account.branchId,
        before: reset.account,
        after: reset.account,
      },
      clock.now(),
    );
    return reset;
  }

  audit(account: StaffAccount, before: number | undefined) {
    this.context.office.rights.checkOwner(account);
    return this.context.office.audit.entries(100, before);
  }
}
