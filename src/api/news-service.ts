/*
 * Feeds the generic feed service its key, path and shared value for news.
 */
import type { SharedValues } from '../core/values/shared-values';
import { branchKeys } from './build-request';
import type { NewsItem } from './feed-types';
import { FeedService, type FeedServiceDeps } from './feed-service';

/** The current branch's news. */
export class NewsService extends FeedService<NewsItem[]> {
  constructor(deps: FeedServiceDeps, values: Pick<SharedValues, 'news' | 'company'>) {
    super(deps, {
      key: 'news',
      path: '/m/news',
      // Reads the branch at each call, so one chosen later is used.
      query: () => branchKeys(values.company.value),
      value: values.news,
    });
  }
}
