/*
 * Runs the Kysely queries for the staff's accounts, sessions, failed logins and audit log, and
 * leaves the decisions to its callers. Each query goes through `database.query`, and `write`
 * groups several of them into one unit of work. Rows come back as stored, hashes included, so
 * StaffAccounts turns an account into a view before listing it. Secrets arrive here already
 * hashed, and every time is a number the caller passes in; the queries read no clock.
 */
import type { Insertable, Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { StaffAccountsTable, StaffAuditTable, StaffSessionsTable } from './staff-tables';
import { insertNumbered } from '../database/insert-row';
import { rowById } from '../database/row-by-id';
import { changeRow, removeRow } from '../database/change-row';

export type StaffAccount = Selectable<StaffAccountsTable>;
export type StaffSession = Selectable<StaffSessionsTable>;
export type AuditEntry = Selectable<StaffAuditTable>;

/** The staff's tables: accounts, sessions, failed logins and the audit log. Queries only, no rules. */
export class StaffRepository {
  constructor(private readonly database: ClubDatabase) {}

  /**
   * A check and the change that rests on it belong in one call. LoginThrottle counts failures and
   * adds its own inside the same `steps`, and StaffAccounts counts owners before it removes one.
   */
  write<T>(steps: () => Promise<T>): Promise<T> {
    return this.database.write(steps, 'staff');
  }

  accounts(): Promise<StaffAccount[]> {
    return this.database.query.selectFrom('staff_accounts').selectAll().orderBy('login').execute();
  }

  accountByLogin(login: string): Promise<StaffAccount | undefined> {
    return this.database.query
      .selectFrom('staff_accounts')
      .selectAll()
      .where('login', '=', login)
      .executeTakeFirst();
  }

  accountById(id: number): Promise<StaffAccount | undefined> {
    return rowById(this.database.query, 'staff_accounts', id);
  }

  /**
   * Expiry is not checked here: StaffAccounts.setPassword compares `link_expires_at` with its own
   * `now` once the row is found.
   */
  accountByLink(linkHash: string): Promise<StaffAccount | undefined> {
    return this.database.query
      .selectFrom('staff_accounts')
      .selectAll()
      .where('link_hash', '=', linkHash)
      .where('link_hash', '<>', '')
      .executeTakeFirst();
  }

  async addAccount(account: Insertable<StaffAccountsTable>): Promise<number> {
    return insertNumbered(this.database.query, 'staff_accounts', account);
  }

  /**
   * An account has room for one link, so a new hash overwrites the earlier one and an older unused
   * link stops matching. The password column is left alone.
   */
  async setLink(accountId: number, linkHash: string, expiresAt: number): Promise<void> {
    await changeRow(this.database.query, 'staff_accounts', accountId, {
      link_hash: linkHash,
      link_expires_at: expiresAt,
    });
  }

  /** The new password; the link that allowed it is used up. */
  async setPassword(accountId: number, passwordHash: string): Promise<void> {
    // An expiry of 0 lies before any current time, so the `link_expires_at <= now` test in
    // StaffAccounts.setPassword would turn this row away as well.
    await changeRow(this.database.query, 'staff_accounts', accountId, {
      password_hash: passwordHash,
      link_hash: '',
      link_expires_at: 0,
    });
  }

  async removeAccount(accountId: number): Promise<void> {
    // Sessions go before their account, so that no session row is left naming an account that is
    // gone. StaffAccounts.remove calls this within `write`, which keeps the two deletions
    // together. Audit rows stay, as they carry the login themselves.
    await this.endSessionsOf(accountId);
    await removeRow(this.database.query, 'staff_accounts', accountId);
  }

  async ownerCount(): Promise<number> {
    const row = await this.database.query
      .selectFrom('staff_accounts')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('role', '=', 'owner')
      .executeTakeFirst();
    // Some database drivers return a count as text or a bigint; Number makes it comparable with
    // the `<= 1` test that protects the last owner.
    return Number(row?.n ?? 0);
  }

  async addSession(session: StaffSession): Promise<void> {
    await this.database.query.insertInto('staff_sessions').values(session).execute();
  }

  session(idHash: string): Promise<StaffSession | undefined> {
    return this.database.query
      .selectFrom('staff_sessions')
      .selectAll()
      .where('id_hash', '=', idHash)
      .executeTakeFirst();
  }

  /**
   * Moves the idle limit forward but not the fourteen-day one, which is measured from
   * `created_at`. If the session was ended in the meantime, the update matches no row and does not
   * bring it back.
   */
  async touchSession(idHash: string, now: number): Promise<void> {
    await this.database.query
      .updateTable('staff_sessions')
      .set({ last_seen_at: now })
      .where('id_hash', '=', idHash)
      .execute();
  }

  async endSession(idHash: string): Promise<void> {
    await this.database.query.deleteFrom('staff_sessions').where('id_hash', '=', idHash).execute();
  }

  async endSessionsOf(accountId: number): Promise<void> {
    await this.database.query.deleteFrom('staff_sessions').where('account_id', '=', accountId).execute();
  }

  /** Sessions idle since `idleSince` or begun before `begunBefore` are over: their rows go. */
  async endStaleSessions(idleSince: number, begunBefore: number): Promise<void> {
    // Sweeps the sessions of all accounts, not just the one signing in. The comparison is strict
    // while StaffSessions.find uses `>=`: a session idle for exactly twelve hours is refused there
    // already, and its row goes at a later sweep.
    await this.database.query
      .deleteFrom('staff_sessions')
      .where((eb) => eb.or([eb('last_seen_at', '<', idleSince), eb('created_at', '<', begunBefore)]))
      .execute();
  }

  /** When the key's failures since `since` happened, oldest first. */
  async failures(key: string, since: number): Promise<number[]> {
    // LoginThrottle.begin depends on the ascending order: of seven failures it takes index 7 - 5 =
    // 2, the oldest of the last five. A failure exactly fifteen minutes old is still returned, but
    // gives a wait of 0.
    const rows = await this.database.query
      .selectFrom('staff_login_failures')
      .select('at')
      .where('key', '=', key)
      .where('at', '>=', since)
      .orderBy('at')
      .execute();
    return rows.map((row) => row.at);
  }

  /** Returns the new rows' ids. */
  async addFailures(keys: string[], at: number): Promise<number[]> {
    // One row per key, all with the same time: a login attempt adds one for the login and one for
    // the address. The ids let a right password delete exactly these rows.
    const rows = await this.database.query
      .insertInto('staff_login_failures')
      .values(keys.map((key) => ({ key, at })))
      .returning('id')
      .execute();
    return rows.map((row) => row.id);
  }

  async removeFailures(ids: number[]): Promise<void> {
    // Without ids the condition would be an empty `in ()`, which standard SQL does not allow.
    if (!ids.length) return;
    await this.database.query.deleteFrom('staff_login_failures').where('id', 'in', ids).execute();
  }

  async forgetFailures(key: string, before: number): Promise<void> {
    // Either condition is enough: the key's rows go whatever their age, and other keys lose those
    // older than `before`. Recent failures of the address therefore still count after a successful
    // login, apart from the attempt's own.
    await this.database.query
      .deleteFrom('staff_login_failures')
      .where((eb) => eb.or([eb('key', '=', key), eb('at', '<', before)]))
      .execute();
  }

  async addAuditEntry(entry: Insertable<StaffAuditTable>): Promise<void> {
    await this.database.query.insertInto('staff_audit').values(entry).execute();
  }

  /** The newest entries first, at most `limit`, older than the entry `before` when given. */
  auditEntries(limit: number, before?: number): Promise<AuditEntry[]> {
    // To read the next page, pass the last id of this one as `before`. Paging by id rather than by
    // time neither skips nor repeats entries written in the same millisecond.
    return this.database.query
      .selectFrom('staff_audit')
      .selectAll()
      .$if(before !== undefined, (query) => query.where('id', '<', before!))
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
  }
}
