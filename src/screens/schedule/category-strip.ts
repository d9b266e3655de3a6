import { fire } from '../../components/screen-kit/element-events';
import { html, type PropertyValues } from 'lit';
import { LightElement } from '../../components/screen-kit/light-element';
import { truncate } from '../../components/display/truncate';
import type { ScheduleCategory } from '../../schedule/schedule-item';

/** How long a move to a tapped category takes. */
export const SLIDE_MS = 200;
/** Without the scrollend event (Safari before 26), a scroll counts as ended after this pause. */
const SCROLL_END_MS = 120;

/**
 * The schedule's row of categories: a CSS scroll-snap strip showing two at a time, the chosen one
 * in the middle. A tap moves the tapped one to the middle; once the strip has come to rest on
 * another category, after a tap or a swipe, it fires `categorySelect` with its index.
 *
 * Usage: `<category-strip .categories=${list} .active=${index} @categorySelect=${(e) => …}></category-strip>`.
 */
export class CategoryStrip extends LightElement {
  static override properties = {
    categories: { attribute: false },
    active: { attribute: false },
  };
  declare categories: ScheduleCategory[];
  /** The chosen category's index. */
  declare active: number;

  /** The move under way to a tapped category. */
  private move: { frame: number; target: number } | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private resized: ResizeObserver | undefined;

  constructor() {
    super();
    this.categories = [];
    this.active = 0;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.observeStrip();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resized?.disconnect();
    this.stopMove();
    clearTimeout(this.scrollTimer);
  }

  /** Moves a category to the middle in `ms` milliseconds, then selects it. */
  moveTo(index: number, ms = SLIDE_MS): void {
    const strip = this.strip();
    if (!strip) return;
    this.stopMove();
    const from = strip.scrollLeft;
    const to = index * slideWidth(strip);
    if (ms <= 0 || from === to) {
      strip.scrollLeft = to;
      this.cameToRest(index);
      return;
    }
    // snapping would pull every step of the move back to the nearest category
    strip.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / ms);
      strip.scrollLeft = from + (to - from) * easeOut(progress);
      if (progress < 1) {
        this.move = { frame: requestAnimationFrame(step), target: index };
        return;
      }
      this.stopMove();
      this.cameToRest(index);
    };
    this.move = { frame: requestAnimationFrame(step), target: index };
  }

  protected override firstUpdated(): void {
    this.observeStrip();
  }

  protected override updated(changed: PropertyValues<this>): void {
    // a new list, or a choice made elsewhere: the chosen category in the middle at once
    if ((changed.has('categories') || changed.has('active')) && !this.move) this.centre(this.active);
  }

  protected override render() {
    const chosen = this.active;
    return html`
      <div
        class="schedule-categories"
        role="group"
        aria-label="Категории"
        @scroll=${this.onScroll}
        @scrollend=${this.onScrollEnd}
      >
        ${this.categories.map(
          (category, index) => html`
            <div class=${`schedule-slide${index === chosen ? ' schedule-category-active' : ''}`}>
              <button
                type="button"
                class="schedule-category"
                aria-pressed=${index === chosen ? 'true' : 'false'}
                @click=${() => this.moveTo(index)}
              >
                ${truncate(category.name, 20)}
              </button>
            </div>
          `,
        )}
      </div>
    `;
  }

  private strip(): HTMLElement | null {
    return this.querySelector<HTMLElement>('.schedule-categories');
  }

  /** The strip's width decides a category's place: measured again whenever it changes. */
  private observeStrip(): void {
    const strip = this.strip();
    // (a page without layout, as in a test's document, has nothing to measure)
    if (!strip || typeof ResizeObserver === 'undefined') return;
    this.resized ??= new ResizeObserver(() => this.centre(this.active));
    this.resized.observe(strip);
  }

  private centre(index: number): void {
    const strip = this.strip();
    if (strip) strip.scrollLeft = index * slideWidth(strip);
  }

  private stopMove(): void {
    if (!this.move) return;
    cancelAnimationFrame(this.move.frame);
    this.move = undefined;
    const strip = this.strip();
    if (strip) strip.style.scrollSnapType = '';
  }

  /** Where the browser tells no end of a scroll, a pause in scrolling counts as its end. */
  private readonly onScroll = (): void => {
    if (this.move || 'onscrollend' in window) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(this.onScrollEnd, SCROLL_END_MS);
  };

  /** A swipe: the category in the middle once the strip has stopped. */
  private readonly onScrollEnd = (): void => {
    const strip = this.strip();
    if (!strip || this.move) return;
    const width = slideWidth(strip);
    if (width <= 0) return;
    const last = Math.max(0, this.categories.length - 1);
    this.cameToRest(Math.min(last, Math.max(0, Math.round(strip.scrollLeft / width))));
  };

  private cameToRest(index: number): void {
    if (index !== this.active) fire(this, 'categorySelect', index);
  }
}

/** Two categories to a view. */
function slideWidth(strip: HTMLElement): number {
  return strip.clientWidth / 2;
}

function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

customElements.define('category-strip', CategoryStrip);

declare global {
  interface HTMLElementTagNameMap {
    'category-strip': CategoryStrip;
  }
}
