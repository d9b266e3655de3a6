import { countsAsSet } from '../core/counts-as-set';
import type { Feed } from '../core/models';
import type { StoredValue } from '../core/values/stored-value';
import type { Diagnostics } from '../platform/diagnostics';
import type { HttpClient } from '../platform/http-client';
import { buildRequest } from './build-request';
import type { ActivityReply } from '../core/feeds/feed-types';

/**
 * Tells the server once per process that this device started the app, when a push token was stored
 * by an earlier run. A token first registered during this run is not reported until the next start.
 */
export class ActivityService {
  private checked = false;

  constructor(
    private readonly http: HttpClient,
    private readonly token: StoredValue<Feed<string>>,
    private readonly host: string,
    private readonly diagnostics: Diagnostics,
  ) {}

  /** Waits for the stored token's load, which start-up begins in the same turn. */
  start(): void {
    const { token } = this;
    if (token.promise.hasValue) this.onTokenLoaded(token.value ?? '');
    else token.promise.listeners.push((value) => this.onTokenLoaded(value));
  }

  /** Only the first resolution counts: it is the stored token's load, later ones are new registrations. */
  private onTokenLoaded(token: Feed<string>): void {
    if (this.checked) return;
    this.checked = true;
    if (countsAsSet(token)) this.report(String(token));
  }

  private report(token: string): void {
    const url = buildRequest(this.host, '/m/activity', [['device_id', token]]);
    this.http.get(url).then(
      (reply) => this.diagnostics.log(`Activity data was sended: ${(reply as ActivityReply | null)?.msg}`),
      (failure: unknown) => this.diagnostics.warn('Activity report failed', failure),
    );
  }
}
