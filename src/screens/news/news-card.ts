import { html, nothing, type TemplateResult } from 'lit';
import type { NewsItem } from '../../api/feed-types';
import { dayMonth } from '../../components/display/day-month';
import type { DateValue } from '../../components/display/date-value';
import { myLink } from '../../components/display/my-link';
import { stripTags } from '../../components/display/strip-tags';
import { picture } from '../../components/screen-kit/picture';
import { countsAsSet } from '../../core/counts-as-set';
import './news-card.css';

export interface NewsCardOptions {
  /** The dashboard's slides put the picture first and show no date. */
  pictureFirst?: boolean;
  /** The picture the screen's first view shows (the first slide's): asked for at once. */
  leadingPicture?: boolean;
}

/**
 * One news item in a list: date, headline and one line of text, and its picture when it has one.
 * A tap opens the item; a tap on a link inside the texts only opens the link. For the keyboard the
 * card holds a button of its own, which the pointer passes through.
 */
export function newsCard(item: NewsItem, open: () => void, options: NewsCardOptions = {}): TemplateResult {
  const shown = countsAsSet(item.image) ? picture(item.pic, 'banner', '', options.leadingPicture) : nothing;
  const onClick = (event: Event) => {
    if ((event.target as Element | null)?.closest('a')) return;
    open();
  };
  // the headline's text is the news item's own HTML, which myLink puts into the heading
  /* eslint-disable lit-a11y/accessible-name */
  return html`
    <ion-card class="news-card" @click=${onClick}>
      <button
        type="button"
        class="news-open"
        aria-label=${`Открыть новость «${stripTags(item.title).trim()}»`}
        @click=${(event: Event) => {
          event.stopPropagation();
          open();
        }}
      ></button>
      ${options.pictureFirst ? shown : nothing}
      <ion-card-content>
        ${options.pictureFirst ? nothing : newsTime(item.time)}
        <h2 class="news-title one-line" ${myLink(item.title)}></h2>
        <div class="news-text one-line" ${myLink(item.text)}></div>
      </ion-card-content>
      ${options.pictureFirst ? nothing : shown}
    </ion-card>
  `;
  /* eslint-enable lit-a11y/accessible-name */
}

/** The small line with a clock and the publication date. */
export function newsTime(time: unknown): TemplateResult {
  return html`<p class="news-time">
    <ion-icon name="time" aria-hidden="true"></ion-icon>${dayMonth(time as DateValue)}
  </p>`;
}
