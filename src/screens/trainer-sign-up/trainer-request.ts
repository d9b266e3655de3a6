import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import { completeRecord } from '../../core/member/complete-record';
import type { Reply } from '../../core/models';

/** After a trainer request has been accepted the window stays this long. */
export const TRAINER_REQUEST_CLOSE_AFTER_MS = 3000;

export type TrainerRequestDeps = SenderDeps<{
  subscribeTrainer(params: { id: string | number }): Promise<Reply>;
}>;

/** A request to train with one trainer. */
export class TrainerRequest {
  constructor(private readonly deps: TrainerRequestDeps) {}

  /**
   * Completes a record without phone or e-mail from the form (which refills the form from the
   * record), then sends; the request carries the record's contacts, not the form's.
   */
  send(
    trainerId: string | number,
    typed: { phone: string; email: string },
    close: () => void,
  ): Promise<SubmissionOutcome> {
    const { user, formService } = this.deps;
    user.value = completeRecord(user.value, typed);
    return runSubmission(this.deps, {
      send: () => formService.subscribeTrainer({ id: trainerId }),
      selfNotice: true,
      closeAfterMs: TRAINER_REQUEST_CLOSE_AFTER_MS,
      close,
    });
  }
}
