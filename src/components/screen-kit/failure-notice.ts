import { serverFailureKind } from '../../api/server-failure-kind';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { NetworkService } from '../../core/network-service';
import type { Diagnostics } from '../../platform/diagnostics';

/** A send the club's server did not answer (no reply, or a 5xx): nothing reached the club. */
export const SEND_UNANSWERED = 'Сервер клуба не отвечает. Ничего не отправлено, попробуйте позже.';
/** A send the server answered with an error status or a broken body. */
export const SEND_BROKEN = 'Сервер клуба ответил ошибкой. Попробуйте позже.';
/** A refresh without a reply: the screen keeps what the phone stored. */
export const REFRESH_UNANSWERED = 'Сервер клуба не отвечает. Показаны сохранённые данные.';
export const REFRESH_BROKEN = 'Сервер клуба ответил ошибкой. Показаны сохранённые данные.';
/** A list a window needs (and does not keep) that could not be fetched. */
export const LOAD_UNANSWERED = 'Сервер клуба не отвечает. Попробуйте позже.';
export const LOAD_BROKEN = 'Сервер клуба ответил ошибкой. Попробуйте позже.';
/** What the member reads when something on the phone itself kept a form from being sent. */
export const SEND_FAILED = 'Не удалось отправить. Проверьте соединение и попробуйте ещё раз.';

/** A failure says more than a reply and asks for something later: it stays twice as long. */
export const FAILURE_SHOWN_MS = 4000;

/** What the failed request was: a send, a refresh of stored data, or a list loaded for a window. */
export type FailedRequest = 'send' | 'refresh' | 'load';

const texts: Record<FailedRequest, Record<'silent' | 'faulty', string>> = {
  send: { silent: SEND_UNANSWERED, faulty: SEND_BROKEN },
  refresh: { silent: REFRESH_UNANSWERED, faulty: REFRESH_BROKEN },
  load: { silent: LOAD_UNANSWERED, faulty: LOAD_BROKEN },
};

export interface FailureNoticeDeps {
  network: NetworkService;
  events: EventBus;
  diagnostics: Diagnostics;
}

/**
 * The one way the app tells the member that a request failed. A refusal text of the app's own (a
 * string) is shown as it is; a refusal without a text shows nothing; a request the server did not
 * answer or answered with an error says so, unless the phone has gone offline meanwhile ("Нет
 * соединения" has been shown then); anything else that kept a send back is written down and told
 * as SEND_FAILED (a refresh's own failures the feed services have written down already).
 * Returns whether the failure was a refusal (the server or the app said no) or a failure.
 */
export function tellFailure(
  deps: FailureNoticeDeps,
  failure: unknown,
  request: FailedRequest,
): 'refused' | 'failed' {
  if (failure === undefined) return 'refused';
  if (typeof failure === 'string') {
    deps.events.publish(AppEvents.loading, { message: failure });
    return 'refused';
  }
  const kind = serverFailureKind(failure);
  if (kind === undefined) {
    if (request !== 'send') return 'failed';
    deps.diagnostics.error(failure);
    deps.events.publish(AppEvents.loading, { message: SEND_FAILED, durationMs: FAILURE_SHOWN_MS });
    return 'failed';
  }
  if (deps.network.networkConnection)
    deps.events.publish(AppEvents.loading, { message: texts[request][kind] });
  return 'failed';
}
