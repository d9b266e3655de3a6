/*
 * Shows the price list as groups that open and close, with rows that lead to an item, an order or
 * a call back. The feed controller holds the list and feedPage passes it to the render function,
 * which goes from groups to their items. Which groups are open is kept apart from the list in
 * showGroups, by group id, so it does not depend on the objects of one reply.
 */
import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { call, pricetag } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { PriceGroup, PriceItem } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { closeSliding, groupHeader, slideGrip } from '../../components/screen-kit/grouped-list';
import { OpenGroups } from '../../components/screen-kit/open-groups';
import { openWindow, pushScreen } from '../../components/screen-kit/navigation';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import iconPrice from '../../assets/images/icon_price.png';
import { hasPrice } from './has-price';
import { NO_GOODS } from './no-goods';
import { priceLine } from './price-line';
import './price-page.css';

registerIcons({ call, pricetag });

/** The branch's goods and services by group; a row opens the item, sliding it orders or asks for a call. */
export class PricePage extends ScreenElement {
  readonly showGroups = new OpenGroups();
  readonly icon_price = iconPrice;
  /** A refresh first forgets the stored copy: the list on screen stays, the next start waits for a new one. */
  readonly price = new FeedController(
    this,
    (app) => app.values.price,
    'price',
    (app) => ({
      requestOnOpen: true,
      emptyText: NO_GOODS,
      // After a failed refresh nothing is left in store, though the controller still has its
      // value.
      beforeRefresh: () => app.values.price.del(),
      isEmpty: (value) => listOf(value).length === 0,
      loader: app.services.loader,
    }),
  );

  toggleDisplay(id: unknown): void {
    this.showGroups.toggle(id);
    // toggle changes showGroups in place, which Lit does not notice by itself; without this the
    // group would not redraw.
    this.requestUpdate();
  }

  viewDetails(item: PriceItem): void {
    void pushScreen(this, 'priceDetail', { data: item });
  }

  order(event: Event, item: PriceItem): void {
    // Closes the slid row first, so that it does not stay open behind the window.
    closeSliding(event);
    void openWindow(this, 'order', { data: item });
  }

  callback(event: Event, item: PriceItem): void {
    closeSliding(event);
    void openWindow(this, 'callback', { data: item });
  }

  protected override render() {
    return feedPage('Прайс-лист', this.price, (value) => {
      // Null and other non-object groups are dropped here, because renderGroup reads id and name
      // without a check.
      const groups = listOf<PriceGroup>(value).filter((group) => group && typeof group === 'object');
      return html`<div class="grouped-list">${groups.map((group) => this.renderGroup(group))}</div>`;
    });
  }

  /**
   * The number in the header is the server's items_count and not the length of items, so the two
   * may differ: a count of 5 over two items shows 5. A closed group puts no rows in the page.
   */
  private renderGroup(group: PriceGroup) {
    const open = this.showGroups.has(group.id);
    return html`
      ${groupHeader(group.name, group.items_count, open, () => this.toggleDisplay(group.id))}
      ${
        open
          ? repeat(
              listOf<PriceItem>(group.items),
              (item) => item,
              (item) => this.renderItem(item),
            )
          : nothing
      }
    `;
  }

  private renderItem(item: PriceItem) {
    // Without a price the row has neither the price line nor the order option, and sliding it
    // offers the call back alone. The options sit beside ion-item, not inside it, so a click on
    // one does not also open the item.
    const priced = hasPrice(item.price);
    return html`
      <ion-item-sliding>
        <ion-item button .detail=${false} @click=${() => this.viewDetails(item)}>
          <ion-thumbnail slot="start">
            <img
              src=${item.image ? item.image : this.icon_price}
              alt=""
              loading="lazy"
              width="56"
              height="56"
            />
          </ion-thumbnail>
          <ion-label class="ion-text-wrap">
            <p class="price-name">${item.name ?? ''}</p>
            ${priced ? html`<p>${priceLine(item)}</p>` : nothing}
          </ion-label>
          ${slideGrip()}
        </ion-item>
        <ion-item-options side="end">
          ${
            priced
              ? html`<ion-item-option @click=${(event: Event) => this.order(event, item)}>
                  <ion-icon slot="top" name="pricetag" aria-hidden="true"></ion-icon>Заказать
                </ion-item-option>`
              : nothing
          }
          <ion-item-option color="secondary" @click=${(event: Event) => this.callback(event, item)}>
            <ion-icon slot="top" name="call" aria-hidden="true"></ion-icon>
            <span class="option-lines">Заказать<br />звонок</span>
          </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
    `;
  }
}

customElements.define('page-price', PricePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-price': PricePage;
  }
}
