/*
 * Shows one price item and lets the member order it or ask for a call. render looks for the item
 * first: content if it is already set, otherwise the entry of the price list whose id is in the
 * record. The list is requested on opening when that search finds nothing, and itemContent gets
 * the list's controller as well, for the time when there is no item yet. Both buttons hand the
 * same item to their window.
 */
import { html, nothing } from 'lit';
import { call, cash } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import { registerIcons } from '../../components/ionic/icons';
import type { PriceItem } from '../../api/feed-types';
import { crlfLines } from '../../components/display/crlf-lines';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { itemContent } from '../../components/screen-kit/feed-page';
import { openWindow } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import '../../components/social-share/social-share';
import { hasPrice } from '../price-list/has-price';
import { priceLine } from '../price-list/price-line';
import { findPriceItem } from './find-price-item';
import './price-page-detail.css';

registerIcons({ call, cash });

/**
 * One price item with its picture, share block, description and price, and the order and call-back
 * buttons. Opened with the item or its id alone (a notice); the item comes from the price list, and
 * until the list holds it the screen waits for the list and says so.
 */
export class PricePageDetail extends ScreenElement<{ data: PriceItem; id?: unknown }> {
  content: PriceItem | undefined;
  /** The price list, asked for once when it does not hold the item (yet). */
  readonly price = new FeedController(this, (app) => app.values.price, 'price', {
    // Has to be a function: findContent reads this.price, which is not assigned until this
    // constructor call has returned.
    requestOnOpen: () => !this.findContent(),
  });

  order(): void {
    void openWindow(this, 'order', { data: this.content });
  }

  callback(): void {
    void openWindow(this, 'callback', { data: this.content });
  }

  private findContent(): PriceItem | undefined {
    // Once found, the item is kept, and a later change of the list does not replace it. While it
    // is missing, each call searches again, so a list that arrives after opening is picked up at
    // the next render.
    this.content ??= findPriceItem(this.price.value, this.record?.id);
    return this.content;
  }

  /** The description's lines. */
  get description(): string[] {
    return crlfLines(this.content?.description);
  }

  private renderItem(item: PriceItem) {
    // A price of 0 or "0" drops both the price line and the order button; the call-back button
    // stays.
    const priced = hasPrice(item.price);
    // The name stands in for a title that is null or undefined; an empty title is kept.
    const shared = { title: item.title ?? item.name, url: item.url, image: item.image };
    return html`
      <ion-card>
        <ion-card-header><ion-card-title>${item.name ?? ''}</ion-card-title></ion-card-header>
        <ion-card-content>
          ${item.image ? html`<img class="price-picture" src=${item.image} alt="" loading="lazy" />` : nothing}
          <social-share .item=${shared}></social-share>
          ${this.description.map((line) => html`<p>${line}</p>`)}
          ${priced ? html`<p class="price-detail-line">${priceLine(item)}</p>` : nothing}
          ${
            priced
              ? html`<ion-button expand="block" @click=${() => this.order()}>
                  <ion-icon slot="start" name="cash" aria-hidden="true"></ion-icon>Заказать
                </ion-button>`
              : nothing
          }
          <ion-button expand="block" fill="outline" @click=${() => this.callback()}>
            <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>Заказать звонок
          </ion-button>
        </ion-card-content>
      </ion-card>
    `;
  }

  protected override render() {
    const item = this.findContent();
    return html`
      ${pageHeader(item?.name ?? '', { back: true })}
      <ion-content
        >${itemContent(this.price, item, (found) => this.renderItem(found), 'Товар не найден')}</ion-content
      >
    `;
  }
}

customElements.define('page-price-detail', PricePageDetail);

declare global {
  interface HTMLElementTagNameMap {
    'page-price-detail': PricePageDetail;
  }
}
