import type { LoadResult } from '../core/load-failure';
import type { Logger } from '../core/logger';
import type { HttpClient } from '../platform/http-client';

/**
 * One feed request: GETs the address and hands the decoded reply to `received`, whatever it holds.
 * When the request fails (no answer, an error status, a body that is not JSON) the failure is reported
 * once to "/logger" with the address and `received` is not called, so nothing stored changes. An
 * exception thrown by `received` (a listener choking on a reply of an unexpected shape) is reported the
 * same way instead of escaping. Never rejects; it settles once the reply has been handled, with the
 * failure when there was one.
 */
export function requestFeed(
  http: HttpClient,
  logger: Logger,
  url: string,
  received: (reply: unknown) => void,
): Promise<LoadResult> {
  return http
    .get(url)
    .then((reply) => {
      received(reply);
      return undefined;
    })
    .catch(logger.httpCatch(url))
    .catch((failure: unknown) => {
      logger.diagnostics.warn('Feed request failed', url, failure);
      return { failure };
    });
}
