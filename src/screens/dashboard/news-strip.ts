/*
 * Shows the given news items as a row of cards scrolled sideways, with a dot for each when there
 * are several. `active` ties the two together: a dot's click scrolls the row and sets it, the
 * row's scroll events set it from the position, and the next render marks the matching dot.
 * Opening an item is left to the listener of `newsOpen`.
 */
import { fire } from '../../components/screen-kit/element-events';
import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import '../../components/ionic/cards';
import type { NewsItem } from '../../api/feed-types';
import { newsCard } from '../news/news-card';
import './news-strip.css';
import { LightElement } from '../../components/screen-kit/light-element';

/**
 * The start screen's slides: a CSS scroll-snap row, one card a slide, with page dots above it. It
 * loads after the first paint, so the start carries neither a slides library nor the HTML sanitiser.
 */
export class NewsStrip extends LightElement {
  static override properties = {
    items: { attribute: false },
    active: { state: true },
  };
  /**
   * `declare` emits no class field, which would hide the accessor Lit makes and stop redraws; the
   * constructor sets the starting values instead.
   */
  declare items: NewsItem[];
  /** The slide in view. */
  declare active: number;

  constructor() {
    super();
    this.items = [];
    this.active = 0;
  }

  /** Brings a slide into view, as a tap on its dot does. */
  showSlide(index: number): void {
    const strip = this.querySelector<HTMLElement>('.news-strip');
    // Each slide is taken to be as wide as the strip: at 360 wide, index 2 starts at 720.
    strip?.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.active = index;
  }

  protected override render() {
    const slides = this.items;
    // The list may shrink under a stale position: 2 with one slide left gives 0, and an empty list
    // gives 0, not -1.
    const active = Math.min(this.active, Math.max(slides.length - 1, 0));
    return html`
      <section class="news-slides" aria-roledescription="карусель" aria-label="Новости">
        ${slides.length > 1 ? this.renderDots(slides.length, active) : nothing}
        <div class="news-strip" tabindex="0" @scroll=${(event: Event) => this.onScroll(event)}>
          ${repeat(
            slides,
            (item) => item,
            (item, index) => html`
              <div
                class="news-slide"
                role="group"
                aria-roledescription="слайд"
                aria-label=${`${index + 1} из ${slides.length}`}
              >
                ${newsCard(item, () => fire(this, 'newsOpen', item), { pictureFirst: true, leadingPicture: index === 0 })}
              </div>
            `,
          )}
        </div>
      </section>
    `;
  }

  private renderDots(count: number, active: number) {
    return html`
      <div class="news-dots">
        ${Array.from(
          { length: count },
          (_, index) => html`
            <button
              type="button"
              class="news-dot"
              aria-label=${`Новость ${index + 1}`}
              aria-current=${index === active ? 'true' : 'false'}
              @click=${() => this.showSlide(index)}
            ></button>
          `,
        )}
      </div>
    `;
  }

  private onScroll(event: Event): void {
    const strip = event.currentTarget as HTMLElement;
    // The nearest slide wins: at 360 wide, an offset of 200 gives 1 and 170 gives 0. Without a
    // width there is nothing to divide by, so the last index stays.
    if (strip.clientWidth > 0) this.active = Math.round(strip.scrollLeft / strip.clientWidth);
  }
}

customElements.define('news-strip', NewsStrip);

declare global {
  interface HTMLElementTagNameMap {
    'news-strip': NewsStrip;
  }
}
