import type { ResponseParams } from '../../api/form-service';
import { completeRecord } from '../../core/member/complete-record';
import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import type { Reply } from '../../core/models';

/** After a review has been accepted the window stays this long, with the form emptied. */
export const REVIEW_CLOSE_AFTER_MS = 3000;

export type ReviewDeps = SenderDeps<{ sendResponse(params: ResponseParams): Promise<Reply> }>;

/** A review of the branch. Nothing is checked before sending: the server decides. */
export class Review {
  data: ResponseParams;

  constructor(private readonly deps: ReviewDeps) {
    const user = deps.user.value ?? {};
    this.data = { name: user.name ?? '', email: user.email ?? '', merits: '', demerits: '', comment: '' };
  }

  /** Keeps the name, and an e-mail with an at sign, in the record where it has none; then sends. */
  sendResponse(close: () => void): Promise<SubmissionOutcome> {
    this.fillUser();
    const review = { ...this.data };
    return runSubmission(this.deps, {
      send: () => this.deps.formService.sendResponse(review),
      refusalField: 'errors',
      onSuccess: () => (this.data = { name: '', email: '', merits: '', demerits: '', comment: '' }),
      closeAfterMs: REVIEW_CLOSE_AFTER_MS,
      close,
    });
  }

  /** The e-mail only when it has an at sign. */
  private fillUser(): void {
    const { name, email } = this.data;
    this.deps.user.value = completeRecord(this.deps.user.value, {
      name,
      email: email.includes('@') ? email : undefined,
    });
  }
}
