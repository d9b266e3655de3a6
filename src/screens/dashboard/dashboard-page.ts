import type { ElementEvent } from '../../components/screen-kit/element-events';
import { html } from 'lit';
import '../../components/ionic/page';
import type { NewsItem } from '../../api/feed-types';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { pushScreen } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { newsSlides } from './news-slides';

/**
 * The start screen: the member's next class, then the first three news items as slides with page
 * dots at the top. The card and the strip are modules of their own, loaded together by the shell as
 * this screen's code (after the first paint, and on a first start after the registration window's).
 */
export class DashboardPage extends ScreenElement {
  /** The refresh asks for the news, then the menu's counters, and stops once news are there. */
  readonly news = new FeedController(
    this,
    (app) => app.values.news,
    ['news', 'settings'],
    (app) => ({
      loader: app.services.loader,
    }),
  );

  constructor() {
    super();
    new FollowController(this, (app) => [valueChanges(app.values.schedule)]);
  }

  viewNew(item: NewsItem): void {
    void pushScreen(this, 'newsItem', { data: item });
  }

  protected override render() {
    // the stored news and schedule load on turns of their own: the news wait for the schedule (a
    // turn at most), so that the next class, drawn from it, comes at the same moment
    const scheduleLoaded = this.app.values.schedule.value !== undefined;
    return html`
      ${pageHeader('Главная', { refresh: this.news.refresh })}
      <ion-content>
        <next-class-card></next-class-card>
        <news-strip
          .items=${scheduleLoaded ? newsSlides(this.news.value) : []}
          @newsOpen=${(event: ElementEvent<'newsOpen'>) => this.viewNew(event.detail)}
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
