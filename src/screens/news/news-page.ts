/*
 * Lists the news as cards and opens the item screen on a tap. The feed controller supplies the
 * stored list and requests it on opening, feedPage frames it, and newsCard draws each entry and
 * reports the tap back to viewNew.
 */
import { repeat } from 'lit/directives/repeat.js';
import { time } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import { registerIcons } from '../../components/ionic/icons';
import type { NewsItem } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { pushScreen } from '../../components/screen-kit/navigation';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { countsAsSet } from '../../core/counts-as-set';
import { newsCard } from './news-card';

registerIcons({ time });

/** Every news item of the branch, as cards in the server's order. */
export class NewsPage extends ScreenElement {
  readonly news = new FeedController(
    this,
    (app) => app.values.news,
    'news',
    (app) => ({
      requestOnOpen: true,
      loader: app.services.loader,
    }),
  );

  /**
   * Entries that do not count as set are dropped before newsCard reads their fields. The item
   * object itself is the key, so a reloaded list of new objects gets new cards even where the ids
   * are unchanged.
   */
  protected override render() {
    // an empty list shows an empty screen, as the club's own news do between announcements
    return feedPage('Новости', this.news, (news) =>
      repeat(
        listOf<NewsItem>(news).filter(countsAsSet),
        (item) => item,
        (item) => newsCard(item, () => this.viewNew(item)),
      ),
    );
  }

  viewNew(item: NewsItem): void {
    void pushScreen(this, 'newsItem', { data: item });
  }
}

customElements.define('page-news', NewsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-news': NewsPage;
  }
}
