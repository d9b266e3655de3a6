import type { NetworkService } from './network-service';
import { countsAsSet } from './counts-as-set';
import { Signal } from './signal';
import { StoredValue } from './values/stored-value';
import type { LocalStore } from './values/local-store';

/** Screens ask for a feed by its update key; the service registered for the key fetches it. */
export class Updater {
  readonly update = new Signal<string>();

  constructor(
    private readonly network: NetworkService,
    private readonly localStore: LocalStore,
  ) {}

  /** Online: runs the key's handlers at once. Offline: tells the network state instead. */
  requestUpdate(key: string): void {
    if (this.network.networkConnection) this.update.emit(key);
    else this.network.networkState.emit(false);
  }

  onUpdate(key: string, handler: () => void): void {
    this.update.subscribe((requested) => {
      if (requested === key) handler();
    });
  }

  /** Requests the key when nothing usable is stored under it. */
  checkUpdate(key: string): void {
    const fresh = new StoredValue<unknown>(key, '', this.localStore);
    let checked = false;
    fresh.promise.listeners.push((value) => {
      if (checked) return;
      checked = true;
      if (!countsAsSet(value)) this.requestUpdate(key);
    });
  }
}
