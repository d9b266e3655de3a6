import type { StaffRepository } from './staff-repository';

export const failureWindow = 15 * 60_000;
export const failuresAllowed = 5;

/**
 * Slows down password guessing: after five failed logins within fifteen minutes, for one login or
 * from one address, further attempts wait until the oldest of them is fifteen minutes old. The
 * failures are counted in the database, so every server process knows them.
 */
export class LoginThrottle {
  constructor(private readonly repository: StaffRepository) {}

  /** Milliseconds until another attempt may be made; 0 when it may be made now. */
  async waitBefore(login: string, address: string, now: number): Promise<number> {
    let wait = 0;
    for (const key of this.keys(login, address)) {
      const times = await this.repository.failures(key, now - failureWindow);
      if (times.length >= failuresAllowed) {
        const oldestCounted = times[times.length - failuresAllowed];
        wait = Math.max(wait, oldestCounted + failureWindow - now);
      }
    }
    return Math.max(wait, 0);
  }

  async failed(login: string, address: string, now: number): Promise<void> {
    await this.repository.addFailures(this.keys(login, address), now);
  }

  /** A successful login forgets its login's failures, and every failure that no longer counts. */
  async succeeded(login: string, now: number): Promise<void> {
    await this.repository.forgetFailures(`login:${login}`, now - failureWindow);
  }

  private keys(login: string, address: string): string[] {
    return [`login:${login}`, `address:${address}`];
  }
}
