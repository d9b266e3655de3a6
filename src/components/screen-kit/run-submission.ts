import { SubmissionFailure } from '../../api/submission-failure';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { Reply, User } from '../../core/models';
import type { NetworkService } from '../../core/network-service';
import type { Signal } from '../../core/signal';
import type { Diagnostics } from '../../platform/diagnostics';

/** What the member reads when a form could not be sent at all; the window keeps what was typed. */
export const SEND_FAILED = 'Не удалось отправить. Проверьте соединение и попробуйте ещё раз.';

/** How a submission ended: only 'sent' closes the window. */
export type SubmissionOutcome = 'sent' | 'refused' | 'offline' | 'failed';

export interface SubmissionDeps {
  network: NetworkService;
  events: EventBus;
  /** The member's own notices: a success text emitted here becomes one. */
  formService: { notification: Signal<string> };
  /** Where a failure other than a failed request is written down. */
  diagnostics: Diagnostics;
}

/**
 * What a sender needs: the submission's own dependencies, the form service's calls it makes (`Calls`),
 * and the member's record, which a form reads and completes.
 */
export interface SenderDeps<Calls extends object = object> extends SubmissionDeps {
  formService: SubmissionDeps['formService'] & Calls;
  user: { value: User };
}

export interface SubmissionSteps {
  /** Sends the form; called only when online. */
  send: () => Promise<Reply>;
  /** Whether a reply counts as a success; by default when it carries a `success` text. */
  succeeded?: (reply: Reply) => boolean;
  /** Shows the reply's texts as the two-second message (`success`, then the refusal). Default true. */
  showReply?: boolean;
  /** Shows the success text (default true); false when the success is told another way. */
  showSuccess?: boolean;
  /** The field of a refusal's text: "error", or "errors" for reviews. */
  refusalField?: 'error' | 'errors';
  /** Keeps the success text as one of the member's own notices. */
  selfNotice?: boolean;
  /** Runs on a success, before its text is shown. */
  onSuccess?: (reply: Reply) => void;
  /** Shows a success text this long after the reply, once the window has closed, instead of at once. */
  successShownAfterMs?: number;
  /** Runs on a success, right after its text is shown (and before a refusal text that came with it). */
  afterShown?: (reply: Reply) => void;
  /** Runs when the send was refused or failed, with what it was rejected with. */
  onFailure?: (failure: unknown) => void;
  /** How long after a success the window closes; null keeps it open. Default 2000 ms. */
  closeAfterMs?: number | null;
  /** Runs once the pause after a success is over, right before the window closes. */
  afterPause?: () => void;
  close: () => void;
}

export const CLOSE_AFTER_MS = 2000;

/**
 * The one way a window sends something: the connection is checked first ("Нет соединения", nothing
 * sent), the server's text is shown for two seconds, a success may be kept as the member's own notice,
 * and the window closes after the pause. A failed request keeps the window open with SEND_FAILED.
 */
export async function runSubmission(
  deps: SubmissionDeps,
  steps: SubmissionSteps,
): Promise<SubmissionOutcome> {
  if (!deps.network.networkConnection) {
    deps.network.networkState.emit(false);
    return 'offline';
  }
  let reply: Reply;
  try {
    reply = await steps.send();
  } catch (failure) {
    return refusedOrFailed(deps, steps, failure);
  }
  const succeeded = (steps.succeeded ?? ((r: Reply) => Boolean(r?.success)))(reply);
  if (succeeded) {
    steps.onSuccess?.(reply);
    if (steps.selfNotice && reply.success) deps.formService.notification.emit(reply.success);
  }
  const show = steps.showReply ?? true;
  if (show && (steps.showSuccess ?? true)) {
    if (steps.successShownAfterMs !== undefined)
      setTimeout(() => showText(deps.events, reply?.success), steps.successShownAfterMs);
    else showText(deps.events, reply?.success);
  }
  if (succeeded) steps.afterShown?.(reply);
  if (show)
    showText(deps.events, (reply as Record<string, unknown> | undefined)?.[steps.refusalField ?? 'error']);
  if (!succeeded) return 'refused';
  const pause = steps.closeAfterMs === undefined ? CLOSE_AFTER_MS : steps.closeAfterMs;
  if (pause !== null) {
    const finish = () => {
      steps.afterPause?.();
      steps.close();
    };
    if (pause === 0) finish();
    else setTimeout(finish, pause);
  }
  return 'sent';
}

function refusedOrFailed(deps: SubmissionDeps, steps: SubmissionSteps, failure: unknown): SubmissionOutcome {
  steps.onFailure?.(failure);
  // a reply of null, false, 0 or "" is a refusal without a text; a text is a refusal to show
  if (failure === undefined) return 'refused';
  if (typeof failure === 'string') {
    deps.events.publish(AppEvents.loading, { message: failure });
    return 'refused';
  }
  if (!(failure instanceof SubmissionFailure)) deps.diagnostics.error(failure);
  deps.events.publish(AppEvents.loading, { message: SEND_FAILED });
  return 'failed';
}

function showText(events: EventBus, text: unknown): void {
  if (typeof text === 'string' && text) events.publish(AppEvents.loading, { message: text });
}
