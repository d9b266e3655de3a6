import type { BranchDirectory } from '../branches/branch-directory';
import type { StaffRole } from './staff-tables';
import type { StaffAccount, StaffRepository } from './staff-repository';
import type { PasswordRules } from './password-rules';
import type { LoginThrottle } from './login-throttle';
import type { StaffSessions } from './staff-sessions';
import { StaffError } from './staff-error';
import { newSecret, secretHash } from './secret-token';

export const linkLife = 24 * 3_600_000;

const loginPattern = /^[A-Za-z0-9._-]{2,40}$/;

/** An account as the staff list shows it: never its hashes. */
export interface StaffAccountView {
  id: number;
  login: string;
  role: StaffRole;
  branchId: number | null;
  /** False until the password is set through the account's link. */
  hasPassword: boolean;
}

export function accountView(account: StaffAccount): StaffAccountView {
  return {
    id: account.id,
    login: account.login,
    role: account.role,
    branchId: account.branch_id,
    hasPassword: account.password_hash !== '',
  };
}

/** What came of a login: the account and its session id, or how long to wait, or nothing. */
export type LoginResult =
  | { kind: 'signed-in'; account: StaffAccount; sessionId: string }
  | { kind: 'refused' }
  | { kind: 'throttled'; waitMs: number };

/**
 * Staff accounts: made with a one-time link to set the password (random, kept only as a hash,
 * good for 24 hours, used once), removed, given a new link, and signed in with their password.
 */
export class StaffAccounts {
  constructor(
    private readonly repository: StaffRepository,
    private readonly branches: BranchDirectory,
    private readonly passwords: PasswordRules,
    private readonly sessions: StaffSessions,
    private readonly throttle: LoginThrottle,
  ) {}

  list(): Promise<StaffAccountView[]> {
    return this.repository.accounts().then((accounts) => accounts.map(accountView));
  }

  /** A new account; returns it with the token of its password link. */
  async add(
    login: string,
    role: StaffRole,
    branchId: number | null,
    now: number,
  ): Promise<{ account: StaffAccountView; token: string }> {
    if (!loginPattern.test(login)) {
      throw new StaffError('Логин — от 2 до 40 латинских букв, цифр и знаков . _ -');
    }
    if (role === 'manager' && branchId === null) throw new StaffError('Укажите филиал управляющего');
    if (branchId !== null && !(await this.branches.exists(branchId))) {
      throw new StaffError(`Филиала ${branchId} нет`);
    }
    const token = newSecret();
    const id = await this.repository.write(async () => {
      if (await this.repository.accountByLogin(login)) {
        throw new StaffError(`Сотрудник ${login} уже есть`, 409);
      }
      return this.repository.addAccount({
        login,
        role,
        branch_id: branchId,
        link_hash: secretHash(token),
        link_expires_at: now + linkLife,
        created_at: now,
      });
    });
    return { account: accountView((await this.repository.accountById(id))!), token };
  }

  /** Removes the account and ends its sessions; the last owner stays. */
  async remove(login: string): Promise<StaffAccountView> {
    return this.repository.write(async () => {
      const account = await this.existing(login);
      if (account.role === 'owner' && (await this.repository.ownerCount()) <= 1) {
        throw new StaffError('Последнего владельца удалить нельзя', 409);
      }
      await this.repository.removeAccount(account.id);
      return accountView(account);
    });
  }

  /** A new password link for the account; its sessions end, its password stays until the link is used. */
  async reset(login: string, now: number): Promise<{ account: StaffAccountView; token: string }> {
    const token = newSecret();
    const account = await this.repository.write(async () => {
      const found = await this.existing(login);
      await this.repository.setLink(found.id, secretHash(token), now + linkLife);
      await this.repository.endSessionsOf(found.id);
      return found;
    });
    return { account: accountView(account), token };
  }

  /** Sets the password through a link; the link is used up and every session of the account ends. */
  async setPassword(token: unknown, password: unknown, now: number): Promise<StaffAccountView> {
    const problem = this.passwords.problem(password);
    if (problem) throw new StaffError(problem);
    const invalid = new StaffError('Ссылка недействительна или устарела: попросите новую', 403);
    if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(token)) throw invalid;
    const passwordHash = await this.passwords.hash(password as string);
    return this.repository.write(async () => {
      const account = await this.repository.accountByLink(secretHash(token));
      if (!account || account.link_expires_at <= now) throw invalid;
      await this.repository.setPassword(account.id, passwordHash);
      await this.repository.endSessionsOf(account.id);
      return accountView({ ...account, password_hash: passwordHash });
    });
  }

  /** Signs in with login and password, unless too many attempts failed lately. */
  async login(login: unknown, password: unknown, address: string, now: number): Promise<LoginResult> {
    const name = typeof login === 'string' ? login.slice(0, 64) : '';
    const attempt = await this.throttle.begin(name, address, now);
    if ('waitMs' in attempt) return { kind: 'throttled', waitMs: attempt.waitMs };
    const account = loginPattern.test(name) ? await this.repository.accountByLogin(name) : undefined;
    const typed = typeof password === 'string' ? password : '';
    if (!(await this.passwords.matches(account?.password_hash ?? '', typed)) || !account) {
      return { kind: 'refused' };
    }
    await this.throttle.succeeded(attempt, now);
    return { kind: 'signed-in', account, sessionId: await this.sessions.begin(account.id, now) };
  }

  private async existing(login: string): Promise<StaffAccount> {
    const account = await this.repository.accountByLogin(login);
    if (!account) throw new StaffError(`Сотрудника ${login} нет`, 404);
    return account;
  }
}
