/*
 * Shows a branch's member requests and reviews, and lets staff tick a request as handled or
 * publish and hide a review. Loading fills two separate lists, from which render builds the cards.
 * A tick or button goes to the server first; once the call gives a result, that one entry is
 * replaced in the local list, with no reload. The choice between new and all requests filters the
 * loaded list only and leaves the reviews as they are.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { state, withFields } from '../console-fields';
import { formChecked } from '../form-values';
import { dayAndTime } from '../console-dates';
import { requestKindNames } from '../request-kind-names';
import type { MemberRequest, Review } from '../console-types';

/** Members' requests of the branch, newest first, each with an "Обработано" mark; reviews to publish or hide. */
export class ConsoleRequestsPage extends withFields(ConsolePage, {
  requests: state<MemberRequest[]>([]),
  reviews: state<Review[]>([]),
  shown: state<'new' | 'all'>('new'),
}) {
  /**
   * The lists load one after the other but independently: if the first call gives nothing, the
   * reviews are still asked for, and a list without a reply keeps what it held before.
   */
  protected override async load(): Promise<void> {
    const requests = await this.run(() => this.api.requests(this.branch));
    if (requests) this.requests = requests.requests;
    const reviews = await this.run(() => this.api.reviews(this.branch));
    if (reviews) this.reviews = reviews.reviews;
  }

  private async mark(request: MemberRequest, handled: boolean): Promise<void> {
    const done = await this.run(() => this.api.markHandled(request.kind, request.id, handled));
    // Only undefined counts as failure here, so a falsy but defined result still updates the list.
    if (done === undefined) return;
    // Matches by object identity, so the request passed in must be the very object now in the
    // list. The order of the entries stays the same.
    this.requests = this.requests.map((r) => (r === request ? { ...r, handled } : r));
  }

  private async publish(review: Review, published: boolean): Promise<void> {
    const done = await this.run(() => this.api.publishReview(review.id, published));
    if (done === undefined) return;
    this.reviews = this.reviews.map((r) => (r === review ? { ...r, published } : r));
  }

  override render() {
    // With three requests, one of them handled, 'new' gives two cards and 'all' gives three. A
    // request ticked under 'new' therefore leaves the view once mark has updated the list, and can
    // be unticked under 'all'.
    const requests = this.shown === 'new' ? this.requests.filter((r) => !r.handled) : this.requests;
    return html`${this.failureLine()}
      <div class="console-actions" role="group" aria-label="Какие показать">
        <ion-button fill=${this.shown === 'new' ? 'solid' : 'outline'} @click=${() => (this.shown = 'new')}
          >Необработанные</ion-button
        >
        <ion-button fill=${this.shown === 'all' ? 'solid' : 'outline'} @click=${() => (this.shown = 'all')}
          >Все</ion-button
        >
        <ion-button fill="clear" @click=${() => this.load()}>Обновить</ion-button>
      </div>
      <h2>Заявки, звонки и письма</h2>
      ${
        requests.length
          ? html`<ul class="console-cards">
              ${requests.map((r) => this.requestCard(r))}
            </ul>`
          : html`<p>Обращений нет.</p>`
      }
      <h2>Отзывы</h2>
      ${
        this.reviews.length
          ? html`<ul class="console-cards">
              ${this.reviews.map((r) => this.reviewCard(r))}
            </ul>`
          : html`<p>Отзывов нет.</p>`
      }`;
  }

  /**
   * Only letters can show a photo, and r.photo merely tells whether there is one: the image
   * address is built from the request's id.
   */
  private requestCard(r: MemberRequest) {
    return html`<li class="console-card ${r.handled ? 'is-handled' : ''}">
      <strong>${requestKindNames[r.kind]}${r.subject ? `: ${r.subject}` : ''}</strong>
      <span>${dayAndTime(r.at)}</span>
      <span>${r.name} · <a href="tel:${r.phone}">${r.phone}</a>${r.email ? ` · ${r.email}` : ''}</span>
      ${r.comment ? html`<p class="console-text">${r.comment}</p>` : nothing}
      ${
        r.kind === 'letter' && r.photo
          ? html`<a href=${this.api.letterPhotoUrl(r.id)} target="_blank" rel="noopener"
              ><img
                class="console-photo"
                src=${this.api.letterPhotoUrl(r.id)}
                alt="Фото к письму от ${r.name}"
            /></a>`
          : nothing
      }
      <label class="console-check">
        <input
          type="checkbox"
          .checked=${r.handled}
          ?disabled=${this.busy}
          @change=${(e: Event) => this.mark(r, formChecked(e))}
        />
        Обработано
      </label>
    </li>`;
  }

  /**
   * The button sends the opposite of the review's present state, and its label follows the same
   * flag. Merits, demerits and comment each take a line only when filled in.
   */
  private reviewCard(r: Review) {
    return html`<li class="console-card">
      <strong>${r.name}</strong>
      <span>${dayAndTime(r.at)}${r.published ? ' · опубликован' : ' · не опубликован'}</span>
      ${r.merits ? html`<p class="console-text">Плюсы: ${r.merits}</p>` : nothing}
      ${r.demerits ? html`<p class="console-text">Минусы: ${r.demerits}</p>` : nothing}
      ${r.comment ? html`<p class="console-text">${r.comment}</p>` : nothing}
      <ion-button
        size="small"
        fill="outline"
        ?disabled=${this.busy}
        @click=${() => this.publish(r, !r.published)}
        >${r.published ? 'Скрыть' : 'Опубликовать'}</ion-button
      >
    </li>`;
  }
}
