import type { PhoneLookups } from './phone-lookups';
import { readPhone } from './read-phone';

export const harvestWindow = 10 * 60_000;
export const phonesAllowed = 20;
/** Pairs kept in memory per window at most; past it they are counted again, which costs a write each. */
const pairLimit = 100_000;

/** What the limit says of one request: go ahead, or wait this long. */
export type HarvestVerdict = { allowed: true } | { allowed: false; retryAfterMs: number };

const allowed: HarvestVerdict = { allowed: true };

/**
 * Members are known by their phone alone, so anyone could try phone after phone to learn who is
 * booked where. An address that names more than twenty different phones within one ten-minute
 * window is refused for the rest of it. The phones are counted in the database, so every server
 * process counts together; a pair of address and phone already counted by this process costs no
 * query at all, so a member's own repeated requests stay as cheap as before.
 */
export class HarvestLimit {
  private windowStart = -1;
  private counted = new Set<string>();
  private refused = new Set<string>();

  constructor(private readonly lookups: PhoneLookups) {}

  /**
   * The verdict at once for a pair this process counted already, as the schedule's kept replies
   * are sent in the turn their request came; only a new pair or a new window asks the database.
   */
  check(address: string, phoneText: string | null, now: number): HarvestVerdict | Promise<HarvestVerdict> {
    const phone = readPhone(phoneText);
    if (!phone) return allowed;
    const windowStart = now - (now % harvestWindow);
    if (windowStart !== this.windowStart) {
      return this.startWindow(windowStart).then(() => this.checkInWindow(address, phone, windowStart, now));
    }
    return this.checkInWindow(address, phone, windowStart, now);
  }

  private checkInWindow(
    address: string,
    phone: string,
    windowStart: number,
    now: number,
  ): HarvestVerdict | Promise<HarvestVerdict> {
    const retryAfterMs = windowStart + harvestWindow - now;
    if (this.refused.has(address)) return { allowed: false, retryAfterMs };
    if (this.counted.has(`${address} ${phone}`)) return allowed;
    return this.countNew(address, phone, windowStart, retryAfterMs);
  }

  private async countNew(
    address: string,
    phone: string,
    windowStart: number,
    retryAfterMs: number,
  ): Promise<HarvestVerdict> {
    if ((await this.lookups.count(windowStart, address)) >= phonesAllowed) {
      this.refused.add(address);
      return { allowed: false, retryAfterMs };
    }
    await this.lookups.add(windowStart, address, phone);
    if (this.counted.size >= pairLimit) this.counted.clear();
    this.counted.add(`${address} ${phone}`);
    return allowed;
  }

  /** Forgets what this process counted, as after the database was emptied. */
  forget(): void {
    this.windowStart = -1;
  }

  private async startWindow(windowStart: number): Promise<void> {
    this.windowStart = windowStart;
    this.counted = new Set();
    this.refused = new Set();
    await this.lookups.forgetBefore(windowStart);
  }
}
