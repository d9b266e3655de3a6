/*
 * Lists the reviews held in the app's `responses` value and offers a button for writing one. The
 * feed controller asks for them on opening, `feedPage` lays out the screen around its state, and
 * `card` draws each review, with `block` for its optional parts. Writing happens in a separate
 * window that the page opens by name.
 */
import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { create, person, timeOutline } from 'ionicons/icons';
import type { Review } from '../../api/feed-types';
import { dayMonth } from '../../components/display/day-month';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { isReply } from './is-reply';
import './responses-page.css';

registerIcons({ create, person, timeOutline });

/** The branch's published reviews and the club's replies, in the server's order. */
export class ResponsesPage extends ScreenElement {
  /**
   * The value may be an empty string as well as a list, hence the union type. The settings come
   * from a function because the loader belongs to the app, which is passed in.
   */
  readonly responses = new FeedController<Review[] | ''>(
    this,
    (app) => app.values.responses,
    'responses',
    (app) => ({
      requestOnOpen: true,
      emptyText: 'В настоящий момент нет отзывов',
      loader: app.services.loader,
    }),
  );

  openResponseModal(): void {
    // The name is the one `responseEntry` registers. The page does not import the window, whose
    // code stays behind that entry's dynamic import.
    void openWindow(this, 'response');
  }

  protected override render() {
    const write = html`<ion-button aria-label="Написать отзыв" @click=${() => this.openResponseModal()}>
      <ion-icon slot="icon-only" name="create" aria-hidden="true"></ion-icon>
    </ion-button>`;
    // The key is the review object itself: a card keeps its elements while the same object stays
    // in the list, and a reply parsed into new objects draws new cards.
    return feedPage(
      'Отзывы',
      this.responses,
      (list) =>
        repeat(
          list as Review[],
          (review) => review,
          (review) => this.card(review),
        ),
      { end: write },
    );
  }

  /**
   * A reply to another review differs only by a class: a `replyto` of "15" adds `review-reply`,
   * while "0" or none leaves the plain card.
   */
  private card(review: Review) {
    return html`
      <ion-card class=${isReply(review.replyto) ? 'review review-reply' : 'review'}>
        <ion-card-header class="review-header">
          <span class="review-author"
            ><ion-icon name="person" aria-hidden="true"></ion-icon>${review.name}</span
          >
          <span class="review-date"
            ><ion-icon name="time-outline" aria-hidden="true"></ion-icon
            >${dayMonth(review.dateTimestamp)}</span
          >
        </ion-card-header>
        <ion-card-content class="review-content">
          ${review.comment ? html`<p class="review-text">${review.comment}</p>` : nothing}
          ${this.block('Достоинства', review.merits)} ${this.block('Недостатки', review.demerits)}
        </ion-card-content>
      </ion-card>
    `;
  }

  /**
   * Without a text the heading goes too, so no bare "Достоинства" is left on the card. A text of a
   * single space is not empty and still shows its heading.
   */
  private block(heading: string, text: string | undefined) {
    if (!text) return nothing;
    return html`<p class="review-heading">${heading}</p>
      <p class="review-text review-indented">${text}</p>`;
  }
}

// The tag must stay equal to the one `responsesEntry` gives for this screen.
customElements.define('page-responses', ResponsesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-responses': ResponsesPage;
  }
}
