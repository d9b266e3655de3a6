import type { AuditEntry, StaffAccount, StaffRepository } from './staff-repository';

/** One change as the audit log shows it. */
export interface AuditRecord {
  id: number;
  login: string;
  at: number;
  action: string;
  branchId: number | null;
  before: unknown;
  after: unknown;
}

/** Every change the staff make: who, when, what, and what it was before and after. */
export class AuditLog {
  constructor(private readonly repository: StaffRepository) {}

  async record(
    who: Pick<StaffAccount, 'id' | 'login'>,
    change: { action: string; branchId: number | null; before: unknown; after: unknown },
    now: number,
  ): Promise<void> {
    await this.repository.addAuditEntry({
      account_id: who.id,
      login: who.login,
      at: now,
      action: change.action,
      branch_id: change.branchId,
      before: JSON.stringify(change.before ?? null),
      after: JSON.stringify(change.after ?? null),
    });
  }

  async entries(limit: number, before?: number): Promise<AuditRecord[]> {
    return (await this.repository.auditEntries(limit, before)).map((entry: AuditEntry) => ({
      id: entry.id,
      login: entry.login,
      at: entry.at,
      action: entry.action,
      branchId: entry.branch_id,
      before: JSON.parse(entry.before) as unknown,
      after: JSON.parse(entry.after) as unknown,
    }));
  }
}
