import type { ReactiveControllerHost } from 'lit';
import {
  FeedController,
  type Completable,
  type FeedControllerOptions,
  type RefreshOutcome,
} from './feed-controller';
import { FetchedFeed } from './fetched-feed';
import type { FromApp } from './app-context';

export interface FetchedFeedOptions<T> extends FeedControllerOptions<T> {
  /** Asked for only online; offline the shell says "Нет соединения" and the list stays. */
  onlineOnly?: boolean;
}

/**
 * The feed binding of a feed that is no shared value (a trainer list, one album): the binding
 * fetches it itself and keeps it while the screen lives. A refresh fetches again; the refresh icon
 * stops when the reply comes, a pull at once, and the list follows with the reply.
 */
export class FetchedFeedController<T> extends FeedController<T> {
  constructor(
    host: ReactiveControllerHost,
    fetch: () => Promise<T>,
    options: FromApp<FetchedFeedOptions<T>> = {},
  ) {
    super(host, new FetchedFeed(fetch), [], options);
  }

  override request(): Promise<boolean> {
    return this.reload().then(({ replied }) => replied);
  }

  protected override reload(): Promise<RefreshOutcome> {
    if ((this.options as FetchedFeedOptions<T>).onlineOnly && !this.network.networkConnection) {
      this.network.networkState.emit(false);
      return Promise.resolve({ replied: false, failures: [] });
    }
    return (this.feed as FetchedFeed<T>).fetch();
  }

  protected override completeOnRefresh(
    spinner: Completable,
    fromIcon: boolean,
    replied: Promise<boolean>,
  ): void {
    if (!fromIcon) spinner.complete();
    else void replied.then((reply) => reply && spinner.complete());
  }
}
