import type { ReactiveControllerHost } from 'lit';
import { countsAsSet } from '../../core/counts-as-set';
import { currentApp } from '../../core/current-app';
import type { Signal } from '../../core/signal';
import type { ValuePromise } from '../../core/values/value-promise';
import type { Updater } from '../../core/updater';
import type { NetworkService } from '../../core/network-service';
import type { Loader } from '../../core/loader';
import { ElementSubscriptions } from './element-subscriptions';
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
  /** Stop the refresh at once instead of when the value is next there (the schedule does). */
  completeAtOnce?: boolean;
  /** When the value counts as empty; by default a value that is not set or an empty list. */
  isEmpty?: (value: T) => boolean;
  /** Runs first on every refresh (the price list and the photo reports forget their stored copy). */
  beforeRefresh?: () => void;
  updater?: Updater;
  network?: NetworkService;
  /** Told that the screen waits for the value, once it is shown; its listeners go with the screen. */
  loader?: Loader;
}

/**
 * Binds a screen to one feed: re-renders on every new value while the screen is connected, tells
 * "not loaded yet" from "empty" from "has items", and drives the refresh cycle. `refresh` is bound
 * to the refresh button's "update" and to the refresher's "ionRefresh": it requests the keys, and
 * completes the spinner once the value is there (at once when it already is, as the spin lasts its
 * turn anyway).
 */
export class FeedController<T> {
  private readonly keys: string[];
  private readonly pending = new Set<(value: T) => void>();
  private readonly updater: Updater;
  private readonly network: NetworkService;

  constructor(
    host: ReactiveControllerHost,
    private readonly feed: FeedValue<T>,
    keys: string | string[],
    private readonly options: FeedControllerOptions<T> = {},
  ) {
    this.keys = Array.isArray(keys) ? keys : [keys];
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

  /** Asks for a fresh copy of every key, in order. */
  request(): void {
    for (const key of this.keys) this.updater.requestUpdate(key);
  }

  readonly refresh = (event: Event): void => {
    this.options.beforeRefresh?.();
    const spinner = spinnerOf(event);
    if (spinner) this.completeWhenLoaded(spinner);
    this.request();
  };

  private completeWhenLoaded(spinner: Completable): void {
    // the refresher has no turn of its own to run out offline, so it closes at once
    if (this.options.completeAtOnce || (!this.network.networkConnection && !isIcon(spinner))) {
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

function isIcon(spinner: Completable): boolean {
  return (spinner as unknown as Element).tagName === 'UPDATE-ICON';
}
