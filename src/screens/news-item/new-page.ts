import { html, nothing } from 'lit';
import { time } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import { registerIcons } from '../../components/ionic/icons';
import type { NewsItem } from '../../api/feed-types';
import { myLink } from '../../components/display/my-link';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { itemContent } from '../../components/screen-kit/feed-page';
import { pageHeader } from '../../components/screen-kit/page-header';
import { picture } from '../../components/screen-kit/picture';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { videoFrame } from '../../components/screen-kit/video-frame';
import '../../components/social-share/social-share';
import { serviceBaseUrl } from '../../core/app-config';
import { countsAsSet } from '../../core/counts-as-set';
import { newsTime } from '../news/news-card';
import { findNewsItem } from './find-news-item';
import { newsVideoUrl } from './news-video-url';
import { stripAnchors } from './strip-anchors';
import './new-page.css';

registerIcons({ time });

/**
 * One news item in full: headline, sanitised text, share block, video and picture. Opened with the
 * item or with its id alone (a notice); the item comes from the news list. When the list does not
 * hold it yet (a notice tapped before the news came), the screen waits for the list and says so.
 */
export class NewPage extends ScreenElement<{ data: { id?: unknown }; id?: unknown }> {
  content: NewsItem | undefined;
  /** The news list, asked for once when it does not hold the item (yet). */
  readonly news = new FeedController(this, (app) => app.values.news, 'news', {
    requestOnOpen: () => !this.findContent(),
  });

  /** Finds the item once; until it is found, every new news list is searched again. */
  private findContent(): NewsItem | undefined {
    this.content ??= findNewsItem(this.news.value, this.record?.id);
    return this.content;
  }

  /** The headline without its links. */
  get headerTitle(): string {
    return this.content ? stripAnchors(this.content.title) : '';
  }

  get videoUrl(): string | undefined {
    return this.content && newsVideoUrl(serviceBaseUrl(this.app.config), this.content);
  }

  protected override render() {
    const item = this.findContent();
    return html`
      ${pageHeader(this.headerTitle, { back: true })}
      <ion-content
        >${itemContent(this.news, item, (found) => this.renderItem(found), 'Новость не найдена')}</ion-content
      >
    `;
  }

  private renderItem(item: NewsItem) {
    // the headline's text is the news item's own HTML, which myLink puts into the heading
    /* eslint-disable lit-a11y/accessible-name */
    return html`
      <ion-card class="new-card">
        <ion-card-content>
          ${newsTime(item.time)}
          <h2 class="new-title" ${myLink(item.title)}></h2>
          <div class="new-text" ${myLink(item.text)}></div>
          <social-share .item=${item}></social-share>
          ${this.videoUrl ? videoFrame(this.videoUrl) : nothing}
          ${countsAsSet(item.image) ? picture(item.pic) : nothing}
        </ion-card-content>
      </ion-card>
    `;
    /* eslint-enable lit-a11y/accessible-name */
  }
}

customElements.define('page-new', NewPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-new': NewPage;
  }
}
