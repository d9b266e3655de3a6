/** A request of the console that failed: its status (0 without a reply) and the words to show. */
export class ConsoleApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Seconds to wait, when the server said (429). */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'ConsoleApiError';
  }
}
