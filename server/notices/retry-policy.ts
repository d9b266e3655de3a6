/** How long to wait before each new try of a notice, and when to give up. */
export class RetryPolicy {
  constructor(
    /** The pause after the first failure, ms; each later one is twice the one before. */
    readonly firstPause = 30_000,
    readonly longestPause = 60 * 60_000,
    /** Tries in all, the first included. */
    readonly attempts = 8,
  ) {}

  /** The pause after the given number of tries, at least what the service asked for. */
  pauseAfter(tries: number, asked = 0): number {
    return Math.max(asked, Math.min(this.longestPause, this.firstPause * 2 ** (tries - 1)));
  }

  givesUpAfter(tries: number): boolean {
    return tries >= this.attempts;
  }
}
