import type { NewsItem } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { sameValue } from '../../schedule/compare-values';

/** The first item of the news list with the id; an id and its decimal text are the same. */
export function findNewsItem(news: unknown, id: unknown): NewsItem | undefined {
  if (id === undefined || id === null) return undefined;
  return listOf<NewsItem>(news).find((item) => countsAsItem(item) && sameValue(item.id, id));
}

function countsAsItem(item: unknown): item is NewsItem {
  return typeof item === 'object' && item !== null;
}
