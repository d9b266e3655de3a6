import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import { completeRecord, type TypedContacts } from '../../core/member/complete-record';
import type { Reply } from '../../core/models';

/** After an order or a call-back request has been accepted the window stays this long. */
export const PRICE_REQUEST_CLOSE_AFTER_MS = 3000;

export type PriceItemRequestDeps = SenderDeps;

/** A request about one price item (an order, a call back), as both price windows send it. */
export class PriceItemRequest {
  constructor(private readonly deps: PriceItemRequestDeps) {}

  /**
   * Keeps the typed contacts in a record that lacks them, then sends (online only); a success is
   * kept as one of the member's own notices and closes the window three seconds later.
   */
  send(typed: TypedContacts, send: () => Promise<Reply>, close: () => void): Promise<SubmissionOutcome> {
    this.deps.user.value = completeRecord(this.deps.user.value, typed);
    return runSubmission(this.deps, {
      send,
      selfNotice: true,
      closeAfterMs: PRICE_REQUEST_CLOSE_AFTER_MS,
      close,
    });
  }
}
