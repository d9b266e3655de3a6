import { HttpError } from '../platform/http-client';
import { SubmissionFailure } from './submission-failure';

/**
 * How a request to the club's server failed: 'silent' when no reply came (no answer, none in the time
 * allowed, or a 5xx: the server is down or broken), 'faulty' when it answered with a refusal status or
 * a body that is not JSON; undefined when the failure is no failed request at all.
 */
export function serverFailureKind(failure: unknown): 'silent' | 'faulty' | undefined {
  const reason = failure instanceof SubmissionFailure ? failure.reason : failure;
  if (!(reason instanceof HttpError)) return failure instanceof SubmissionFailure ? 'silent' : undefined;
  if (reason.kind === 'transport') return 'silent';
  if (reason.kind === 'status' && (reason.status ?? 0) >= 500) return 'silent';
  return 'faulty';
}
