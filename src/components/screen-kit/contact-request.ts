import type { FormService } from '../../api/form-service';
import { completeRecord, type TypedContacts } from '../../core/member/complete-record';
import type { Reply } from '../../core/models';
import { runSubmission, type SenderDeps, type SubmissionOutcome } from './run-submission';
import type { ScreenModel } from './screen-model';
import { Signal } from '../../core/signal';

/** After a request about an item or a trainer has been accepted the window stays this long. */
export const CONTACT_REQUEST_CLOSE_AFTER_MS = 3000;

/**
 * The model of a window whose request the club answers by contacting the member (an order, a call
 * back, a trainer): the typed contacts go into a record that lacks them, then the request is sent
 * (online only); a success is kept as one of the member's own notices and closes the window three
 * seconds later.
 */
export abstract class ContactRequest<F extends object> implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  abstract data: F;

  constructor(protected readonly deps: SenderDeps<FormService>) {}

  /** Whether the form may be sent: what the window's button waits for. */
  abstract checkFields(): boolean;

  protected sendRequest(
    typed: TypedContacts,
    send: () => Promise<Reply>,
    close: () => void,
  ): Promise<SubmissionOutcome> {
    this.deps.user.value = completeRecord(this.deps.user.value, typed);
    return runSubmission(this.deps, {
      send,
      selfNotice: true,
      closeAfterMs: CONTACT_REQUEST_CLOSE_AFTER_MS,
      close,
    });
  }
}
