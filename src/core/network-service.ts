import type { NetworkStatus } from '../platform/network-status';
import type { PlatformReadiness } from '../platform/platform-readiness';
import { AppEvents, type EventBus } from './event-bus';
import { Signal } from './signal';

/** Holds the one flag by which the app decides whether it is online. */
export class NetworkService {
  networkConnection = true;
  /** A false value: an action needed the network while offline. */
  readonly networkState = new Signal<boolean>();
  readonly noConnectionMsg = 'Нет соединения';
  readonly connectionExistsMsg = 'Соединение установлено';

  constructor(platform: PlatformReadiness, network: NetworkStatus, events: EventBus) {
    network.onDisconnect(() => {
      this.networkConnection = false;
      events.publish(AppEvents.toast, { message: this.noConnectionMsg });
    });
    network.onConnect(() => {
      this.networkConnection = true;
      events.publish(AppEvents.toast, { message: this.connectionExistsMsg });
    });
    if (network.status().connectionType === 'none') this.networkConnection = false;
    if (platform.name() === 'ios' && !network.isOnline()) this.networkConnection = false;
  }
}
