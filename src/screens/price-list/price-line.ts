import { html, nothing, type TemplateResult } from 'lit';
import { pricetag } from 'ionicons/icons';
import { registerIcons } from '../../components/ionic/icons';
import type { PriceItem } from '../../api/feed-types';
import { hasPrice } from './has-price';
import './price-line.css';

registerIcons({ pricetag });

/** The price in grey; with a reduced price, the old one struck through and the new one in red. */
export function priceLine(item: PriceItem): TemplateResult {
  const reduced = hasPrice(item.newprice);
  const price = html`${String(item.price)} р.`;
  return html`
    <span class="price-line">
      <span class="price-old">
        <ion-icon name="pricetag" aria-hidden="true"></ion-icon>
        ${reduced ? html`<s>${price}</s>` : price}
      </span>
      ${
        reduced
          ? html`<span class="price-new">
              <ion-icon name="pricetag" aria-hidden="true"></ion-icon>${String(item.newprice)} р.
            </span>`
          : nothing
      }
    </span>
  `;
}
