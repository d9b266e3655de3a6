import { AppEvents, type EventBus } from '../../core/event-bus';
import type { Reply, User } from '../../core/models';
import type { NetworkService } from '../../core/network-service';
import type { Signal } from '../../core/signal';
import type { Diagnostics } from '../../platform/diagnostics';
import { tellFailure } from './failure-notice';
import type { SendGate } from './send-gate';

export { SEND_FAILED } from './failure-notice';

/** How a submission ended: only 'sent' closes the window; 'busy' sent nothing, one was under way. */
export type SubmissionOutcome = 'sent' | 'refused' | 'offline' | 'failed' | 'busy';

export interface SubmissionDeps {
  network: NetworkService;
  events: EventBus;
  /** The member's own notices: a success text emitted here becomes one. */
  formService: { notification: Signal<string> };
  /** Where a failure other than a failed request is written down. */
  diagnostics: Diagnostics;
  /** One per form (or per class a row or screen acts on): a second tap meanwhile sends nothing. */
  gate: SendGate;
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
  /** Shows the success text (default true); false when the success is told another way. */
  showSuccess?: boolean;
  /** Keeps the success text as one of the member's own notices. */
  selfNotice?: boolean;
  /** Runs on a success, before its text is shown. */
  onSuccess?: (reply: Reply) => void;
  /** Runs on a success, right after its text is shown (and before a refusal text that came with it). */
  afterShown?: (reply: Reply) => void;
  /** How long after a success the window closes; null keeps it open. Default 2000 ms. */
  closeAfterMs?: number | null;
  close: () => void;
}

export const CLOSE_AFTER_MS = 2000;

/**
 * The one way the app sends something: the connection is checked first ("Нет соединения", nothing
 * sent), one submission of the form goes at a time, the server's text is shown for two seconds, a
 * success may be kept as the member's own notice, and the window closes after the pause. A request
 * the server did not answer keeps the window open and says so (`tellFailure`).
 */
export async function runSubmission(
  deps: SubmissionDeps,
  steps: SubmissionSteps,
): Promise<SubmissionOutcome> {
  if (!deps.network.networkConnection) {
    deps.network.networkState.emit(false);
    return 'offline';
  }
  if (!deps.gate.enter()) return 'busy';
  let reply: Reply;
  try {
    reply = await steps.send();
  } catch (failure) {
    deps.gate.leave();
    return tellFailure(deps, failure, 'send');
  }
  const succeeded = (steps.succeeded ?? ((r: Reply) => Boolean(r?.success)))(reply);
  if (succeeded) {
    steps.onSuccess?.(reply);
    if (steps.selfNotice && reply.success) deps.formService.notification.emit(reply.success);
  }
  if (steps.showSuccess ?? true) showMessage(deps.events, reply?.success);
  if (succeeded) steps.afterShown?.(reply);
  showMessage(deps.events, reply?.error);
  if (!succeeded) {
    deps.gate.leave();
    return 'refused';
  }
  const pause = steps.closeAfterMs === undefined ? CLOSE_AFTER_MS : steps.closeAfterMs;
  if (pause === null) deps.gate.leave();
  else {
    const finish = () => {
      deps.gate.leave();
      steps.close();
    };
    if (pause === 0) finish();
    else setTimeout(finish, pause);
  }
  return 'sent';
}

/** Shows a server's text as the two-second message; an empty or missing one shows nothing. */
export function showMessage(events: EventBus, text: unknown): void {
  if (typeof text === 'string' && text) events.publish(AppEvents.loading, { message: text });
}
