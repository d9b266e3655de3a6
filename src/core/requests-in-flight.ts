import type { HttpClient } from '../platform/http-client';
import { onLaterTurn } from './later-turn';

/**
 * The app's HTTP client, counting the requests under way, so that work of its own (loading the
 * other screens' code) can wait until the member's data has come: a phone's few connections and
 * its bandwidth go to the replies first.
 */
export class RequestsInFlight implements HttpClient {
  private pending = 0;
  private waiting: Array<() => void> = [];

  constructor(private readonly http: HttpClient) {}

  get(url: string): Promise<unknown> {
    return this.track(this.http.get(url));
  }

  post(url: string, body: string, contentType: string): Promise<unknown> {
    return this.track(this.http.post(url, body, contentType));
  }

  get count(): number {
    return this.pending;
  }

  /**
   * Resolves once no request is under way, checked a turn after the last reply so that the
   * requests a reply leads to (a branch's feeds after the branch list) count too; or after
   * maxWaitMs, so that one slow request holds nothing back for long.
   */
  settled(maxWaitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, maxWaitMs);
      let finished = false;
      const waiter = () => this.whenQuiet(done);
      function done(): void {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        resolve();
      }
      waiter();
    });
  }

  private whenQuiet(done: () => void): void {
    onLaterTurn(() => {
      if (this.pending === 0) done();
      else this.waiting.push(() => this.whenQuiet(done));
    });
  }

  private track(request: Promise<unknown>): Promise<unknown> {
    this.pending++;
    const finish = () => {
      this.pending--;
      if (this.pending > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const waiter of waiting) waiter();
    };
    request.then(finish, finish);
    return request;
  }
}
