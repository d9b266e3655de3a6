import { html } from 'lit';
import '../../components/ionic/page';
import type { NewsItem } from '../../api/feed-types';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { pushScreen } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { newsSlides } from './news-slides';

/**
 * The start screen: the first three news items as slides with page dots at the top. The strip is a
 * module of its own, loaded by the shell as this screen's code (after the first paint, and on a
 * first start after the registration window's).
 */
export class DashboardPage extends ScreenElement {
  /** The refresh asks for the news, then the menu's counters, and stops once news are there. */
  readonly news = new FeedController(this, this.app.values.news, ['news', 'settings'], {
    loader: this.app.services.loader,
  });

  viewNew(item: NewsItem): void {
    void pushScreen(this, 'newsItem', { data: item });
  }

  protected override render() {
    return html`
      ${pageHeader('Главная', { refresh: this.news.refresh })}
      <ion-content>
        <news-strip
          .items=${newsSlides(this.news.value)}
          .onOpen=${(item: NewsItem) => this.viewNew(item)}
        ></news-strip>
      </ion-content>
    `;
  }
}

customElements.define('page-dashboard', DashboardPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-dashboard': DashboardPage;
  }
}
