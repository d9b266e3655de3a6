import type { NewsItem } from '../../api/feed-types';
import { videoPageUrl } from '../../api/video-page-url';

/** The video frame's address; none when the item's link is the empty text or missing altogether. */
export function newsVideoUrl(host: string, item: NewsItem): string | undefined {
  const link = item.link;
  if (link === undefined || link === null || link === '') return undefined;
  return videoPageUrl(host, String(link));
}
