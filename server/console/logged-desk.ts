import type { StaffAccount } from '../staff/staff-repository';
import type { ConsoleContext } from './console-context';

/** A console desk of a branch's content, whose every change goes to the audit log. */
export abstract class LoggedDesk {
  constructor(protected readonly context: ConsoleContext) {}

  protected audit(account: StaffAccount, action: string, branchId: number, before: unknown, after: unknown) {
    const { office, clock } = this.context;
    return office.audit.record(account, { action, branchId, before, after }, clock.now());
  }
}
