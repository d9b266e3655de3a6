import type { LoadFailure, LoadResult } from './load-failure';
import type { NetworkService } from './network-service';
import { countsAsSet } from './counts-as-set';
import { Signal } from './signal';
import { StoredValue } from './values/stored-value';
import type { LocalStore } from './values/local-store';

/** Screens ask for a feed by its update key; the service registered for the key fetches it. */
export class Updater {
  readonly update = new Signal<string>();
  /** The loads the handlers of the emission under way set off, while `refresh` listens. */
  private collecting: Array<Promise<LoadResult>> | undefined;

  constructor(
    private readonly network: NetworkService,
    private readonly localStore: LocalStore,
  ) {}

  /** Online: runs the key's handlers at once. Offline: tells the network state instead. */
  requestUpdate(key: string): void {
    if (this.network.networkConnection) this.update.emit(key);
    else this.network.networkState.emit(false);
  }

  /** A handler that returns its load's promise lets `refresh` hear how the load ended. */
  onUpdate(key: string, handler: () => unknown): void {
    this.update.subscribe((requested) => {
      if (requested !== key) return;
      const load = handler();
      if (load instanceof Promise) this.collecting?.push(load as Promise<LoadResult>);
    });
  }

  /**
   * `requestUpdate` for a refresh the member asked for: resolves, once every load it set off has
   * settled, with the failures among them (none offline, where nothing was asked).
   */
  refresh(key: string): Promise<LoadFailure[]> {
    if (!this.network.networkConnection) {
      this.requestUpdate(key);
      return Promise.resolve([]);
    }
    const outer = this.collecting;
    const loads: Array<Promise<LoadResult>> = [];
    this.collecting = loads;
    try {
      this.update.emit(key);
    } finally {
      this.collecting = outer;
    }
    outer?.push(...loads);
    return Promise.all(loads).then((results) =>
      results.filter((result): result is LoadFailure => result !== undefined),
    );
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
