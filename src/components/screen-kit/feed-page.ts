import { html, nothing, type TemplateResult } from 'lit';
import { emptyState } from './empty-state';
import type { FeedController } from './feed-controller';
import { pageHeader, type PageHeaderOptions } from './page-header';
import { refresher } from './refresher';

/**
 * A list screen's frame: the header with its refresh button, pull to refresh, and the feed's body:
 * its items drawn by render, the feed's empty text when there are none, nothing while it loads.
 */
export function feedPage<T>(
  title: string,
  feed: FeedController<T>,
  render: (value: T) => unknown,
  header: Omit<PageHeaderOptions, 'refresh'> = {},
): TemplateResult {
  return html`
    ${pageHeader(title, { ...header, refresh: feed.refresh })}
    <ion-content>${refresher(feed.refresh)} ${feedBody(feed, render)}</ion-content>
  `;
}

function feedBody<T>(feed: FeedController<T>, render: (value: T) => unknown): unknown {
  const state = feed.state;
  if (state === 'ready') return render(feed.value as T);
  if (state === 'empty' && feed.emptyText) return emptyState(feed.emptyText);
  return nothing;
}

/**
 * An item screen's body: drawn by render once the item is found in the feed's list; while the list
 * is not there nothing, and once it is there without the item, the missing text.
 */
export function itemContent<I>(
  list: { readonly value: unknown },
  found: I | undefined,
  render: (item: I) => unknown,
  missingText: string,
): unknown {
  if (found) return render(found);
  return Array.isArray(list.value) ? emptyState(missingText) : nothing;
}
