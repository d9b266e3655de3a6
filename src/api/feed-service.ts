import type { LoadResult } from '../core/load-failure';
import type { Logger } from '../core/logger';
import type { Feed } from '../core/models';
import type { Updater } from '../core/updater';
import type { StoredValue } from '../core/values/stored-value';
import type { HttpClient } from '../platform/http-client';
import { buildRequest, type QueryPair } from './build-request';
import { requestFeed } from './feed-request';

/** What every feed service is built on. */
export interface FeedServiceDeps {
  updater: Updater;
  http: HttpClient;
  logger: Logger;
  /** The service base address. */
  host: string;
}

/** One feed: its update key, path, query and the stored value its replies go to. */
export interface FeedDefinition<T> {
  key: string;
  path: string;
  /** Read at the moment of each request, so it follows the current branch. */
  query: () => QueryPair[];
  value: StoredValue<Feed<T>>;
}

/**
 * A read-only feed of the club's server. Serves its update key: on each request it fetches the feed
 * and assigns the decoded reply to its stored value as it came. A failed request is reported and
 * leaves the stored value as it was. Two requests in flight each assign their own reply on arrival.
 */
export class FeedService<T> {
  readonly key: string;

  constructor(
    protected readonly deps: FeedServiceDeps,
    private readonly feed: FeedDefinition<T>,
  ) {
    this.key = feed.key;
    deps.updater.onUpdate(feed.key, () => this.load());
  }

  /** The address of a request made now. */
  requestAddress(): string {
    return buildRequest(this.deps.host, this.feed.path, this.feed.query());
  }

  /** Fetches the feed once; settles when the reply has been stored or the failure reported. */
  load(): Promise<LoadResult> {
    const url = this.requestAddress();
    return requestFeed(this.deps.http, this.deps.logger, url, (reply) => {
      this.feed.value.value = reply as Feed<T>;
    });
  }
}
