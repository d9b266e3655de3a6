import type { ResponseParams } from '../../api/form-service';
import { completeRecord } from '../../core/member/complete-record';
import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import type { Reply } from '../../core/models';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import type { AppContext } from '../../core/app-context';

/** After a review has been accepted the window stays this long, with the form emptied. */
export const REVIEW_CLOSE_AFTER_MS = 3000;

export type ReviewDeps = SenderDeps<{ sendResponse(params: ResponseParams): Promise<Reply> }>;

/** A review's refusal comes as "errors"; an "error" beside it is not the review's. */
function refusalFromErrors(reply: Reply): Reply {
  if (!reply || typeof reply !== 'object') return reply;
  const { error: _unused, ...rest } = reply;
  return { ...rest, ...(reply.errors !== undefined && { error: reply.errors }) };
}

/** A review of the branch. Nothing is checked before sending: the server decides. */
export class Review implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  data: ResponseParams;

  static create(app: AppContext): Review {
    return new Review(senderDeps(app));
  }

  constructor(private readonly deps: ReviewDeps) {
    const user = deps.user.value ?? {};
    this.data = { name: user.name ?? '', email: user.email ?? '', merits: '', demerits: '', comment: '' };
  }

  /** Keeps the name, and an e-mail with an at sign, in the record where it has none; then sends. */
  async sendResponse(close: () => void): Promise<SubmissionOutcome> {
    this.fillUser();
    const review = { ...this.data };
    const outcome = await runSubmission(this.deps, {
      send: () => this.deps.formService.sendResponse(review).then(refusalFromErrors),
      onSuccess: () => (this.data = { name: '', email: '', merits: '', demerits: '', comment: '' }),
      closeAfterMs: REVIEW_CLOSE_AFTER_MS,
      close,
    });
    this.onUpdate.emit();
    return outcome;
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
