import type { ElementEvent } from '../../components/screen-kit/element-events';
import { html, nothing } from 'lit';
import '../../components/ionic/page';
import type { NewsItem } from '../../api/feed-types';
import { emptyState } from '../../components/screen-kit/empty-state';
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
/** The club has published no news yet: the strip's place says so. */
export const NO_NEWS = 'Новостей пока нет';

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
    new FollowController(this, (app) => [
      valueChanges(app.values.schedule),
      valueChanges(app.values.companies),
    ]);
  }

  viewNew(item: NewsItem): void {
    void pushScreen(this, 'newsItem', { data: item });
  }

  /**
   * Only the club's answer says that there are none: the news it sent are an empty list, or its
   * branch list has no branch to ask for news of. Before an answer the place stays empty.
   */
  private newsCannotCome(): boolean {
    const { news, companies } = this.app.values;
    const branches = Array.isArray(companies.value) ? companies.value : undefined;
    return Array.isArray(news.value) || branches?.every((group) => !group.companies?.length) === true;
  }

  protected override render() {
    // the stored news and schedule load on turns of their own: the news wait for the schedule (a
    // turn at most), so that the next class, drawn from it, comes at the same moment
    const scheduleLoaded = this.app.values.schedule.value !== undefined;
    const slides = scheduleLoaded ? newsSlides(this.news.value) : [];
    const noNews = scheduleLoaded && slides.length === 0 && this.newsCannotCome();
    return html`
      ${pageHeader('Главная', { refresh: this.news.refresh })}
      <ion-content>
        <next-class-card></next-class-card>
        <news-strip
          .items=${slides}
          @newsOpen=${(event: ElementEvent<'newsOpen'>) => this.viewNew(event.detail)}
        ></news-strip>
        ${noNews ? emptyState(NO_NEWS) : nothing}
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
