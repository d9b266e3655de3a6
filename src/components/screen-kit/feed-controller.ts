import { nothing, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { countsAsSet } from '../../core/counts-as-set';
import { currentApp } from '../../core/current-app';
import type { Signal } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';
import type { Updater } from '../../core/updater';
import type { NetworkService } from '../../core/network-service';
import type { Loader } from '../../core/loader';
import { UPDATE_EVENT } from '../update-icon/update-event';
import { ElementSubscriptions } from './element-subscriptions';
import { emptyState } from './empty-state';
import { FetchedFeed } from './fetched-feed';
import { valueChanges } from './value-changes';
import { whileLoading } from './while-loading';

/** What a list screen shows: nothing loaded yet, an empty list, or its items. */
export type FeedState = 'loading' | 'empty' | 'ready';

export interface FeedValue<T> {
  readonly value: T | undefined;
  onUpdate: Signal<T>;
  promise: ValuePromise<T>;
}

/** Something that stops spinning: the header's refresh icon or a pulled ion-refresher. */
interface Completable {
  complete(): unknown;
}

export interface FeedControllerOptions<T> {
  /** Asks for a fresh copy when the screen opens: always, or when the function says so (an item not found). */
  requestOnOpen?: boolean | (() => boolean);
  /** What the screen says when the feed is empty ("В настоящий момент нет …"); none: it shows nothing. */
  emptyText?: string;
  /** Stop the refresh at once instead of when the value is next there (the schedule does). */
  completeAtOnce?: boolean;
  /** When the value counts as empty; by default a value that is not set or an empty list. */
  isEmpty?: (value: T) => boolean;
  /** Runs first on every refresh (the price list and the photo reports forget their stored copy). */
  beforeRefresh?: () => void;
  /** A fetched feed is asked for only online; offline the shell says "Нет соединения". */
  onlineOnly?: boolean;
  updater?: Updater;
  network?: NetworkService;
  /** Told that the screen waits for the value, once it is shown; its listeners go with the screen. */
  loader?: Loader;
}

/**
 * Binds a screen to one feed: a shared value that the Updater refreshes under its keys, or a feed
 * the binding fetches itself (`FeedController.fetching`). It re-renders on every new value while the
 * screen is connected, tells "not loaded yet" from "empty" from "has items" (`content` draws each),
 * may ask for a fresh copy when the screen opens, and drives the refresh cycle. `refresh` is bound
 * to the refresh button's "update" and to the refresher's "ionRefresh": it asks for a fresh copy and
 * completes the spinner once the value is there (a shared value at once when it already is, as the
 * spin lasts its turn anyway; a fetched feed when its reply comes).
 */
export class FeedController<T> implements ReactiveController {
  private readonly keys: string[];
  private readonly fetched: FetchedFeed<T> | undefined;
  private readonly pending = new Set<(value: T) => void>();
  private readonly updater: Updater;
  private readonly network: NetworkService;
  private opened = false;

  /** A feed that is no shared value, fetched when asked for and kept while the screen lives. */
  static fetching<T>(
    host: ReactiveControllerHost,
    fetch: () => Promise<T>,
    options: FeedControllerOptions<T> = {},
  ): FeedController<T> {
    return new FeedController(host, new FetchedFeed(fetch), [], options);
  }

  constructor(
    host: ReactiveControllerHost,
    private readonly feed: FeedValue<T>,
    keys: string | string[],
    private readonly options: FeedControllerOptions<T> = {},
  ) {
    this.keys = Array.isArray(keys) ? keys : [keys];
    this.fetched = feed instanceof FetchedFeed ? feed : undefined;
    const services = options.updater && options.network ? undefined : currentApp().services;
    this.updater = options.updater ?? services!.updater;
    this.network = options.network ?? services!.networkService;
    const changes = valueChanges(feed);
    new ElementSubscriptions(host, [
      () => {
        host.requestUpdate();
        return changes(() => host.requestUpdate());
      },
      () => () => this.dropPending(),
      () => (options.loader ? whileLoading(options.loader, feed.promise) : () => undefined),
    ]);
    host.addController(this);
  }

  hostConnected(): void {
    if (this.opened) return;
    this.opened = true;
    const ask = this.options.requestOnOpen;
    if (typeof ask === 'function' ? ask() : ask) this.request();
  }

  get value(): T | undefined {
    return this.feed.value;
  }

  get state(): FeedState {
    if (!this.feed.promise.hasValue && this.feed.value === undefined) return 'loading';
    const value = this.feed.value as T;
    const isEmpty = this.options.isEmpty ?? defaultIsEmpty;
    return isEmpty(value) ? 'empty' : 'ready';
  }

  /** The screen's list: drawn by render once there are items, the empty text when there are none. */
  content(render: (value: T) => unknown): unknown {
    const state = this.state;
    if (state === 'ready') return render(this.feed.value as T);
    if (state === 'empty' && this.options.emptyText) return emptyState(this.options.emptyText);
    return nothing;
  }

  /**
   * An item screen's body: drawn by render once the item is found; while the list is not there
   * nothing, and once it is there without the item, the missing text.
   */
  item<I>(found: I | undefined, render: (item: I) => unknown, missingText: string): unknown {
    if (found) return render(found);
    return Array.isArray(this.feed.value) ? emptyState(missingText) : nothing;
  }

  /** Asks for a fresh copy: every key in order, or the feed's own fetch. */
  request(): void {
    void this.requestCopy();
  }

  readonly refresh = (event: Event): void => {
    this.options.beforeRefresh?.();
    const spinner = spinnerOf(event);
    const fromIcon = event.type === UPDATE_EVENT;
    const replied = this.requestCopy();
    if (!spinner) return;
    if (!this.fetched) this.completeWhenLoaded(spinner, fromIcon);
    // a pull has no turn of its own to end: it closes now, and the list follows with the reply
    else if (!fromIcon) spinner.complete();
    else void replied.then((reply) => reply && spinner.complete());
  };

  /** Resolves true once a fetched feed's reply is kept; a shared value's request is only sent. */
  private requestCopy(): Promise<boolean> {
    if (!this.fetched) {
      for (const key of this.keys) this.updater.requestUpdate(key);
      return Promise.resolve(false);
    }
    if (this.options.onlineOnly && !this.network.networkConnection) {
      this.network.networkState.emit(false);
      return Promise.resolve(false);
    }
    return this.fetched.fetch();
  }

  private completeWhenLoaded(spinner: Completable, isIcon: boolean): void {
    // the refresher has no turn of its own to run out offline, so it closes at once
    if (this.options.completeAtOnce || (!this.network.networkConnection && !isIcon)) {
      spinner.complete();
      return;
    }
    const onValue = (value: T): void => {
      if (!countsAsSet(value)) return;
      this.pending.delete(onValue);
      this.feed.promise.off(onValue);
      spinner.complete();
    };
    this.pending.add(onValue);
    this.feed.promise.then(onValue);
  }

  private dropPending(): void {
    for (const listener of this.pending) this.feed.promise.off(listener);
    this.pending.clear();
  }
}

function defaultIsEmpty(value: unknown): boolean {
  return !countsAsSet(value) || (Array.isArray(value) && value.length === 0);
}

function spinnerOf(event: Event): Completable | undefined {
  const detail = (event as CustomEvent<unknown>).detail;
  if (isCompletable(detail)) return detail;
  return isCompletable(event.target) ? event.target : undefined;
}

function isCompletable(candidate: unknown): candidate is Completable {
  return typeof (candidate as Completable | null)?.complete === 'function';
}
