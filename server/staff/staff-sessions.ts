import type { StaffAccount, StaffRepository } from './staff-repository';
import { newSecret, secretHash } from './secret-token';

export const idleLimit = 12 * 3_600_000;
export const lifeLimit = 14 * 24 * 3_600_000;
/** A session's last use is written down at most this often: not a write for every request. */
const touchEvery = 60_000;

export const sessionCookie = 'ostra_staff';

/** A staff member's signed-in session as a request finds it. */
export interface StaffSignIn {
  account: StaffAccount;
  idHash: string;
}

/**
 * Staff sessions: a random 256-bit id in the browser's cookie, only its hash in the database, so
 * that logging out, a removed account or a new password ends a session in every server process.
 * A session ends after twelve idle hours, and after fourteen days whatever its use.
 */
export class StaffSessions {
  constructor(private readonly repository: StaffRepository) {}

  /** A new session for the account; returns the id for the cookie. */
  async begin(accountId: number, now: number): Promise<string> {
    const id = newSecret();
    await this.repository.write(async () => {
      await this.repository.endStaleSessions(now - idleLimit, now - lifeLimit);
      await this.repository.addSession({
        id_hash: secretHash(id),
        account_id: accountId,
        created_at: now,
        last_seen_at: now,
      });
    });
    return id;
  }

  /** The account of a live session; undefined for an unknown, ended or expired one. */
  async find(id: string | undefined, now: number): Promise<StaffSignIn | undefined> {
    if (!id || !/^[A-Za-z0-9_-]{43}$/.test(id)) return undefined;
    const idHash = secretHash(id);
    const session = await this.repository.session(idHash);
    if (!session) return undefined;
    if (now - session.last_seen_at >= idleLimit || now - session.created_at >= lifeLimit) return undefined;
    const account = await this.repository.accountById(session.account_id);
    if (!account) return undefined;
    if (now - session.last_seen_at >= touchEvery) await this.repository.touchSession(idHash, now);
    return { account, idHash };
  }

  end(idHash: string): Promise<void> {
    return this.repository.endSession(idHash);
  }

  /** The Set-Cookie value that carries the session id; Secure when the console is served over https. */
  cookie(id: string, secure: boolean): string {
    return this.cookieWith(`${sessionCookie}=${id}`, `Max-Age=${lifeLimit / 1000}`, secure);
  }

  /** The Set-Cookie value that makes the browser forget the session. */
  clearingCookie(secure: boolean): string {
    return this.cookieWith(`${sessionCookie}=`, 'Max-Age=0', secure);
  }

  private cookieWith(value: string, age: string, secure: boolean): string {
    return [value, 'Path=/club', 'HttpOnly', 'SameSite=Strict', age, ...(secure ? ['Secure'] : [])].join(
      '; ',
    );
  }
}
