/**
 * A submission whose request failed: no answer, an error status, or a body that is not JSON. The
 * window that sent it keeps what the member typed and says so.
 */
export class SubmissionFailure extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`Submission failed: ${url}`);
    this.name = 'SubmissionFailure';
  }
}
