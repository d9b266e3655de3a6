import type { NewsItem } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { countsAsSet } from '../../core/counts-as-set';

export const SLIDE_COUNT = 3;

/** The slides of the start screen: of the first three places of the list, those that hold an item. */
export function newsSlides(news: unknown): NewsItem[] {
  return listOf<NewsItem>(news)
    .slice(0, SLIDE_COUNT)
    .filter((item) => countsAsSet(item));
}
