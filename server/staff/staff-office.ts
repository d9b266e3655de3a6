import type { ClubDatabase } from '../database/club-database';
import type { BranchDirectory } from '../branches/branch-directory';
import { StaffRepository } from './staff-repository';
import { PasswordRules } from './password-rules';
import { StaffSessions } from './staff-sessions';
import { LoginThrottle } from './login-throttle';
import { StaffAccounts } from './staff-accounts';
import { StaffRights } from './staff-rights';
import { AuditLog } from './audit-log';
import type { StaffAccount } from './staff-repository';
import type { StaffRole } from './staff-tables';

/** Who makes a change: a staff account, or the club's command line. */
type Actor = Pick<StaffAccount, 'id' | 'login'>;

/** The staff's rules over one database, made once: the console's routes and the club command share them. */
export class StaffOffice {
  readonly repository: StaffRepository;
  readonly sessions: StaffSessions;
  readonly accounts: StaffAccounts;
  readonly rights = new StaffRights();
  readonly audit: AuditLog;

  constructor(database: ClubDatabase, branches: BranchDirectory) {
    this.repository = new StaffRepository(database);
    this.sessions = new StaffSessions(this.repository);
    this.audit = new AuditLog(this.repository);
    this.accounts = new StaffAccounts(
      this.repository,
      branches,
      new PasswordRules(),
      this.sessions,
      new LoginThrottle(this.repository),
    );
  }

  /** A new account, its adding logged; returns it with the token of its password link. */
  async addAccount(actor: Actor, login: string, role: StaffRole, branchId: number | null, now: number) {
    const added = await this.accounts.add(login, role, branchId, now);
    await this.audit.record(
      actor,
      { action: 'staff.add', branchId, before: null, after: added.account },
      now,
    );
    return added;
  }

  /** Removes the account, logged; returns it as it was. */
  async removeAccount(actor: Actor, login: string, now: number) {
    const removed = await this.accounts.remove(login);
    await this.audit.record(
      actor,
      { action: 'staff.remove', branchId: removed.branchId, before: removed, after: null },
      now,
    );
    return removed;
  }

  /** A new password link for the account, logged; returns the account with the link's token. */
  async resetAccount(actor: Actor, login: string, now: number) {
    const reset = await this.accounts.reset(login, now);
    const { account } = reset;
    await this.audit.record(
      actor,
      { action: 'staff.reset', branchId: account.branchId, before: account, after: account },
      now,
    );
    return reset;
  }
}
