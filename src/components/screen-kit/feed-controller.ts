import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { countsAsSet } from '../../core/counts-as-set';
import type { AppContext } from '../../core/app-context';
import { appAbove, type FromApp } from './app-context';
import type { Signal } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';
import type { Updater } from '../../core/updater';
import type { NetworkService } from '../../core/network-service';
import type { Loader } from '../../core/loader';
import type { LoadFailure } from '../../core/load-failure';
import type { EventBus } from '../../core/event-bus';
import type { Diagnostics } from '../../platform/diagnostics';
import { tellFailure } from './failure-notice';
import { ElementSubscriptions } from './element-subscriptions';
import { valueChanges } from './value-changes';
import { whileLoading } from './while-loading';

/** How a refresh ended: whether a fresh copy is there (where the feed can tell), and what failed. */
export interface RefreshOutcome {
  replied: boolean;
  failures: LoadFailure[];
}

/** What a list screen shows: nothing loaded yet, an empty list, or its items. */
export type FeedState = 'loading' | 'empty' | 'ready';

export interface FeedValue<T> {
  readonly value: T | undefined;
  onUpdate: Signal<T>;
  promise: ValuePromise<T>;
}

/** Something that stops spinning: the header's refresh icon or a pulled ion-refresher. */
export interface Completable {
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
  updater?: Updater;
  network?: NetworkService;
  /** Where a refresh the server did not answer is told, and other faults written down. */
  events?: EventBus;
  diagnostics?: Diagnostics;
  /** Told that the screen waits for the value, once it is shown; its listeners go with the screen. */
  loader?: Loader;
}

/**
 * Binds a screen to one feed: a shared value that the Updater refreshes under its keys (a feed
 * the screen fetches itself: `FetchedFeedController`). It re-renders on every new value while the
 * screen is connected, tells "not loaded yet" from "empty" from "has items" (`feedPage` and
 * `itemContent` draw each), may ask for a fresh copy when the screen opens, and drives the refresh
 * cycle. `refresh` is bound to the refresh button's "update" and to the refresher's "ionRefresh": it
 * asks for a fresh copy and completes the spinner once the value is there (at once when it already
 * is, as the spin lasts its turn anyway); a refresh the server did not answer says so, once.
 */
export class FeedController<T> implements ReactiveController {
  private readonly keys: string[];
  private readonly pending = new Set<(value: T) => void>();
  protected feed!: FeedValue<T>;
  protected options!: FeedControllerOptions<T>;
  private updater!: Updater;
  protected network!: NetworkService;
  private events!: EventBus;
  private diagnostics!: Diagnostics;
  private resolved = false;
  private opened = false;

  /**
   * The feed and the options may be given from the app, which the controller takes from the shell's
   * context as its screen connects; so may the services it needs when the options leave them out.
   */
  constructor(
    private readonly host: ReactiveControllerHost,
    feed: FromApp<FeedValue<T>>,
    keys: string | string[],
    options: FromApp<FeedControllerOptions<T>> = {},
  ) {
    this.keys = Array.isArray(keys) ? keys : [keys];
    // what is given as it stands is there from the start; what comes from the app, once connected
    if (typeof feed !== 'function' && typeof options !== 'function' && this.hasServices(options))
      this.resolve(feed, options);
    // before the subscriptions, which follow the feed once it is known
    host.addController({ hostConnected: () => this.resolve(feed, options) });
    new ElementSubscriptions(host, [
      () => {
        host.requestUpdate();
        return valueChanges(this.feed)(() => host.requestUpdate());
      },
      () => () => this.dropPending(),
      () => (this.options.loader ? whileLoading(this.options.loader, this.feed.promise) : () => undefined),
    ]);
    host.addController(this);
  }

  private hasServices(options: FeedControllerOptions<T>): boolean {
    return Boolean(options.updater && options.network && options.events && options.diagnostics);
  }

  private resolve(feed: FromApp<FeedValue<T>>, options: FromApp<FeedControllerOptions<T>>): void {
    if (this.resolved) return;
    this.resolved = true;
    let app: AppContext | undefined;
    const fromApp = () => (app ??= appAbove(this.host as unknown as Element));
    this.feed = typeof feed === 'function' ? feed(fromApp()) : feed;
    this.options = typeof options === 'function' ? options(fromApp()) : options;
    this.updater = this.options.updater ?? fromApp().services.updater;
    this.network = this.options.network ?? fromApp().services.networkService;
    this.events = this.options.events ?? fromApp().events;
    this.diagnostics = this.options.diagnostics ?? fromApp().platform.diagnostics;
  }

  hostConnected(): void {
    if (this.opened) return;
    this.opened = true;
    const ask = this.options.requestOnOpen;
    if (typeof ask === 'function' ? ask() : ask) void this.request();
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

  /** What the screen says when the feed is empty; none: it shows nothing. */
  get emptyText(): string | undefined {
    return this.options.emptyText;
  }

  /**
   * Asks for a fresh copy of every key, in order (a fetched feed: its own fetch); resolves true once
   * a fresh copy is there, where the feed can tell.
   */
  request(): Promise<boolean> {
    for (const key of this.keys) this.updater.requestUpdate(key);
    return Promise.resolve(false);
  }

  /** The member's refresh: asks as `request` does and hears how each load ended. */
  protected reload(): Promise<RefreshOutcome> {
    return Promise.all(this.keys.map((key) => this.updater.refresh(key))).then((failures) => ({
      replied: false,
      failures: failures.flat(),
    }));
  }

  readonly refresh = (event: Event): void => {
    this.options.beforeRefresh?.();
    const outcome = this.reload();
    void outcome.then(({ failures }) => {
      // the dashboard asks for two feeds: one word for both
      if (failures.length > 0) this.tellFailure(failures[0].failure);
    });
    const spinner = spinnerOf(event);
    if (spinner)
      this.completeOnRefresh(
        spinner,
        event.type === 'feedRefresh',
        outcome.then(({ replied }) => replied),
      );
  };

  private tellFailure(failure: unknown): void {
    tellFailure(
      { network: this.network, events: this.events, diagnostics: this.diagnostics },
      failure,
      'refresh',
    );
  }

  /** Stops the spinner once the value is there; the refresher at once offline, as it has no turn to run out. */
  protected completeOnRefresh(spinner: Completable, fromIcon: boolean, _replied: Promise<boolean>): void {
    if (this.options.completeAtOnce || (!this.network.networkConnection && !fromIcon)) {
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
