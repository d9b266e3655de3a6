import type { ClubDatabase } from '../database/club-database';
import type { BranchDirectory } from '../branches/branch-directory';
import { StaffRepository } from './staff-repository';
import { PasswordRules } from './password-rules';
import { StaffSessions } from './staff-sessions';
import { LoginThrottle } from './login-throttle';
import { StaffAccounts } from './staff-accounts';
import { StaffRights } from './staff-rights';
import { AuditLog } from './audit-log';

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
}
