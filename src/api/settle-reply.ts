import type { Reply } from '../core/models';
import { SubmissionFailure } from './submission-failure';

/**
 * A submission's result from its request. A decoded reply that is true in the boolean sense resolves
 * it; null, false, 0 or the empty text rejects it with undefined. A failed request (no answer, an
 * error status, a body that is not JSON) rejects it with a SubmissionFailure, so the window can tell
 * the member; the failure goes to the console as well.
 */
export function settleReply(request: Promise<unknown>, url: string): Promise<Reply> {
  return request.then(
    (reply) => (reply ? (reply as Reply) : Promise.reject<Reply>(undefined)),
    (failure: unknown) => {
      console.warn('Submission failed', url, failure);
      return Promise.reject<Reply>(new SubmissionFailure(url, failure));
    },
  );
}
