import type { StaffRepository } from './staff-repository';

export const failureWindow = 15 * 60_000;
export const failuresAllowed = 5;

/** An attempt let through: counted as failed until it proves right. */
export interface LoginAttempt {
  login: string;
  failureIds: number[];
}

/**
 * Slows down password guessing: after five failed logins within fifteen minutes, for one login or
 * from one address, further attempts wait until the oldest of them is fifteen minutes old. The
 * failures are counted in the database, so every server process knows them. Each attempt counts
 * as failed from the moment it is let through, in the same write that let it, so that guesses sent
 * all at once are held to the same five; a right password takes its count back.
 */
export class LoginThrottle {
  constructor(private readonly repository: StaffRepository) {}

  /** The attempt, or how many milliseconds to wait before another may be made. */
  begin(login: string, address: string, now: number): Promise<LoginAttempt | { waitMs: number }> {
    return this.repository.write(async () => {
      let waitMs = 0;
      const keys = this.keys(login, address);
      for (const key of keys) {
        const times = await this.repository.failures(key, now - failureWindow);
        if (times.length >= failuresAllowed) {
          const oldestCounted = times[times.length - failuresAllowed];
          waitMs = Math.max(waitMs, oldestCounted + failureWindow - now);
        }
      }
      if (waitMs > 0) return { waitMs };
      return { login, failureIds: await this.repository.addFailures(keys, now) };
    });
  }

  /** The right password: the attempt and the login's earlier failures no longer count, nor any stale one. */
  succeeded(attempt: LoginAttempt, now: number): Promise<void> {
    return this.repository.write(async () => {
      await this.repository.removeFailures(attempt.failureIds);
      await this.repository.forgetFailures(`login:${attempt.login}`, now - failureWindow);
    });
  }

  private keys(login: string, address: string): string[] {
    return [`login:${login}`, `address:${address}`];
  }
}
