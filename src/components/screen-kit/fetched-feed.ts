import { Signal } from '../../core/signal';
import { ValuePromise } from '../../core/values/value-promise';
import type { FeedValue, RefreshOutcome } from './feed-controller';

/**
 * A feed that is not a shared value (a trainer list, one album): fetched by the screen's feed
 * binding and kept only while the screen lives. It tells its replies as a shared value tells its
 * assignments; a failed fetch keeps what it had (the service has written the failure down).
 */
export class FetchedFeed<T> implements FeedValue<T> {
  value: T | undefined;
  readonly onUpdate = new Signal<T>();
  readonly promise = new ValuePromise<T>();

  constructor(private readonly fetchReply: () => Promise<T>) {}

  /** Resolves once a reply is kept, or with what the fetch failed with when there was none. */
  fetch(): Promise<RefreshOutcome> {
    return this.fetchReply().then(
      (reply) => {
        this.value = reply;
        this.promise.resolve(reply);
        this.onUpdate.emit(reply);
        return { replied: true, failures: [] };
      },
      (failure: unknown) => ({ replied: false, failures: [{ failure }] }),
    );
  }
}
