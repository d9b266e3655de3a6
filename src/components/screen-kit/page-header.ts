import { html, nothing, type TemplateResult } from 'lit';
import '../ionic/page';
import '../menu-button-badge/menu-button-badge';
import '../update-icon/update-icon';

export interface PageHeaderOptions {
  /** Shows the refresh button; bound to its "update" event (a FeedController's `refresh`). */
  refresh?: (event: Event) => void;
  /** A screen pushed onto another gets the back button instead of the menu button. */
  back?: boolean;
  /** More buttons at the end of the toolbar, before the refresh button. */
  end?: TemplateResult;
  /** The unread dot beside the menu button; the notifications screen itself goes without. */
  unreadBadge?: boolean;
}

/**
 * A screen's header: the menu button with its unread badge (or the back button), the title, and
 * the refresh button when asked for.
 */
export function pageHeader(title: unknown, options: PageHeaderOptions = {}): TemplateResult {
  // the first screen has no back button; the screens that have one are loaded later anyway
  if (options.back) void import('../ionic/back-button');
  const start = options.back
    ? html`<ion-back-button text="" aria-label="Назад"></ion-back-button>`
    : html`<ion-menu-button aria-label="Меню"></ion-menu-button>${
          options.unreadBadge === false ? nothing : html`<menu-button-badge></menu-button-badge>`
        }`;
  const refresh = options.refresh
    ? html`<ion-button aria-label="Обновить" @feedRefresh=${options.refresh}>
        <update-icon></update-icon>
      </ion-button>`
    : nothing;
  return html`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">${start}</ion-buttons>
        <ion-title>${title}</ion-title>
        ${
          options.end || options.refresh
            ? html`<ion-buttons slot="end">${options.end ?? nothing}${refresh}</ion-buttons>`
            : nothing
        }
      </ion-toolbar>
    </ion-header>
  `;
}
