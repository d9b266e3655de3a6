import type { Reply } from '../core/models';

/**
 * A submission's result from its request. A decoded reply that is true in the boolean sense resolves
 * it; null, false, 0 or the empty text rejects it with undefined. A failed request (no answer, an
 * error status, a body that is not JSON) settles it neither way, so the caller shows nothing; the
 * failure goes to the console only and never becomes an unhandled rejection.
 */
export function settleReply(request: Promise<unknown>, url: string): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    request.then(
      (reply) => (reply ? resolve(reply as Reply) : reject(undefined)),
      (failure: unknown) => console.warn('Submission failed', url, failure),
    );
  });
}
