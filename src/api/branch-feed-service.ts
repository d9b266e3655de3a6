import type { Feed } from '../core/models';
import type { SharedValues } from '../core/values/shared-values';
import type { StoredValue } from '../core/values/stored-value';
import { branchKeys } from './build-request';
import { FeedService, type FeedServiceDeps } from './feed-service';

/**
 * The current branch's feeds that the app only reads: its news; its notices, the same ones that
 * arrive as push notices; its price list by group; its published reviews with the replies to them;
 * its settings (menu counters, cancellation limit, rules, card requests).
 */
export type BranchFeedKey = 'news' | 'notifications' | 'price' | 'responses' | 'settings';

/** What the feed of a key holds, as its shared value keeps it. */
export type BranchFeed<K extends BranchFeedKey> =
  SharedValues[K] extends StoredValue<Feed<infer T>> ? T : never;

/** One feed of the current branch: fetched from `/m/<key>`, kept in the shared value of that key. */
export class BranchFeedService<K extends BranchFeedKey> extends FeedService<BranchFeed<K>> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, K | 'company'>, key: K) {
    super(deps, {
      key,
      path: `/m/${key}`,
      query: () => branchKeys(values.company.value),
      value: values[key] as StoredValue<Feed<BranchFeed<K>>>,
    });
  }
}
