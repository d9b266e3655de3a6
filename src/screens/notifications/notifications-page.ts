import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { timeOutline } from 'ionicons/icons';
import type { Notice } from '../../api/feed-types';
import { dayMonthTime } from '../../components/display/day-month-time';
import { myLink } from '../../components/display/my-link';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { openReference } from '../../components/screen-kit/navigation';
import { noticeTime } from '../../components/screen-kit/notice-time';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { AppEvents } from '../../core/event-bus';
import { flagIsSet } from '../../schedule/flag-is-set';
import './notifications-page.css';

registerIcons({ timeOutline });

/** The branch's notices. Opening the screen counts as reading them all. */
export class NoticePage extends ScreenElement {
  readonly notices = new FeedController<Notice[] | ''>(
    this,
    (app) => app.values.notifications,
    'notifications',
    {
      requestOnOpen: true,
      emptyText: 'В настоящий момент нет уведомлений',
    },
  );

  /** Opening the screen counts as reading every notice. */
  protected override opened(): void {
    // Published without waiting for the list or looking at it. The styling of an entry still
    // depends on its own read field.
    this.app.events.publish(AppEvents.readAllNotifications);
  }

  /** Opens what the notice refers to; the shell reads it. */
  read(notice: Notice): void {
    void openReference(this, notice);
  }

  protected override render() {
    return feedPage(
      'Уведомления',
      this.notices,
      (list) =>
        html`<ion-list class="notice-list"
          >${repeat(
            list as Notice[],
            (notice) => notice,
            (notice) => this.entry(notice),
          )}</ion-list
        >`,
      { unreadBadge: false },
    );
  }

  private entry(notice: Notice) {
    const refers = typeof notice.ref_type === 'string' && notice.ref_type !== '';
    const open = (event: Event) => {
      event.stopPropagation();
      // a link in the text opens outside the app and is no tap on the notice
      if (!(event.target as Element).closest('a')) this.read(notice);
    };
    // The tap surface lies over the whole text, the text's links over it: a finger that lands beside
    // a link meets the surface, which the browser then prefers to the link it would otherwise snap
    // to, so only a tap on the link itself leaves the app.
    return html`
      <ion-item class="notice" lines="full" @click=${open}>
        <div class="notice-body">
          <div class="notice-tap" aria-hidden="true" @click=${open}></div>
          ${noticeTime(dayMonthTime(notice.time))}
          <div
            class=${isRead(notice) ? 'notice-text notice-read' : 'notice-text'}
            ${myLink(notice.text)}
          ></div>
          ${
            refers
              ? html`<button type="button" class="notice-more" @click=${open}>Подробнее…</button>`
              : nothing
          }
        </div>
      </ion-item>
    `;
  }
}

/** The server's flag: "1" or 1 (or true) when the member has read the notice. */
function isRead(notice: Notice): boolean {
  // A real true is accepted first; any other value, such as "1" or 1, is left to flagIsSet.
  return notice.read === true || flagIsSet(notice.read);
}

customElements.define('page-notifications', NoticePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-notifications': NoticePage;
  }
}
