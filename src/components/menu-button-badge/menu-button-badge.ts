import { html, nothing } from 'lit';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { ElementSubscriptions } from '../screen-kit/element-subscriptions';
import { LightElement } from '../screen-kit/light-element';
import { appAbove } from '../screen-kit/app-context';
import { AppEvents, type EventBus } from '../../core/event-bus';
import type { PushService } from '../../api/push-service';
import { hasUnread } from './has-unread';
import './menu-button-badge.css';

defineIonBadge();

/** The dot beside every screen's menu button while unread notices exist. */
export class MenuButtonBadge extends LightElement {
  static override properties = { indicator: { type: Boolean, reflect: true } };
  declare indicator: boolean;
  events: EventBus | undefined;
  /** The unread count of the push service, read once it has first read the app icon's badge. */
  push: Pick<PushService, 'promise' | 'unReadedNotifications'> | undefined;

  constructor() {
    super();
    this.indicator = false;
    new ElementSubscriptions(this, [
      () => {
        this.push ??= appAbove(this).services.pushService;
        // before the badge is read, the "unread" that comes with the reading tells the dot
        if (this.push.promise.resolved && hasUnread(this.push.unReadedNotifications)) this.indicator = true;
        return () => undefined;
      },
      () => {
        this.events ??= appAbove(this).events;
        return this.events.subscribe(AppEvents.unread, (count) => (this.indicator = hasUnread(count)));
      },
    ]);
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
