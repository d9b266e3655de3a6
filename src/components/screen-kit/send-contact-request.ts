import { completeRecord, type TypedContacts } from '../../core/member/complete-record';
import type { Reply } from '../../core/models';
import { runSubmission, type SenderDeps, type SubmissionOutcome } from './run-submission';

/** After a request about an item or a trainer has been accepted the window stays this long. */
export const CONTACT_REQUEST_CLOSE_AFTER_MS = 3000;

/**
 * Sends a request the club answers by contacting the member (an order, a call back, a trainer): the
 * typed contacts go into a record that lacks them, then the request is sent (online only); a success
 * is kept as one of the member's own notices and closes the window three seconds later.
 */
export function sendContactRequest(
  deps: SenderDeps,
  typed: TypedContacts,
  send: () => Promise<Reply>,
  close: () => void,
): Promise<SubmissionOutcome> {
  deps.user.value = completeRecord(deps.user.value, typed);
  return runSubmission(deps, {
    send,
    selfNotice: true,
    closeAfterMs: CONTACT_REQUEST_CLOSE_AFTER_MS,
    close,
  });
}
