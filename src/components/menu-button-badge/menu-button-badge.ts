import { LitElement, html, nothing } from 'lit';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { currentApp } from '../../core/current-app';
import { AppEvents, type EventBus } from '../../core/event-bus';
import { hasUnread } from './has-unread';
import './menu-button-badge.css';

defineIonBadge();

/** The dot beside every screen's menu button while unread notices exist. */
export class MenuButtonBadge extends LitElement {
  static override properties = { indicator: { type: Boolean, reflect: true } };
  declare indicator: boolean;
  events: EventBus | undefined;
  private subscribed = false;

  constructor() {
    super();
    this.indicator = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.subscribed) return;
    this.subscribed = true;
    this.events ??= currentApp().events;
    this.events.subscribe(AppEvents.unread, (count) => (this.indicator = hasUnread(count)));
    // Once the push service exists: when it has first read the app icon's badge number
    // (its `promise`), `indicator` follows its `unReadedNotifications` the same way.
  }

  protected override render() {
    if (!this.indicator) return nothing;
    return html`<ion-badge color="danger" role="img" aria-label="Есть непрочитанные уведомления"
      >.</ion-badge
    >`;
  }
}

customElements.define('menu-button-badge', MenuButtonBadge);

declare global {
  interface HTMLElementTagNameMap {
    'menu-button-badge': MenuButtonBadge;
  }
}
