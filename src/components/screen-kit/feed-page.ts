import { html, type TemplateResult } from 'lit';
import type { FeedController } from './feed-controller';
import { pageHeader, type PageHeaderOptions } from './page-header';
import { refresher } from './refresher';

/**
 * A list screen's frame: the header with its refresh button, pull to refresh, and the feed's body
 * (its items, the empty text, or nothing while it loads).
 */
export function feedPage<T>(
  title: string,
  feed: FeedController<T>,
  render: (value: T) => unknown,
  header: Omit<PageHeaderOptions, 'refresh'> = {},
): TemplateResult {
  return html`
    ${pageHeader(title, { ...header, refresh: feed.refresh })}
    <ion-content>${refresher(feed.refresh)} ${feed.content(render)}</ion-content>
  `;
}
