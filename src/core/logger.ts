/*
 * Sends error reports as JSON to the server and writes local messages to the diagnostics. Uncaught
 * errors, errors passed in by callers and failed requests all go through `send`, which drops the
 * report when the app is offline. The hook takes effect only once `installErrorHook` has been
 * called.
 */
import type { AppInfo } from '../platform/app-info';
import type { Diagnostics } from '../platform/diagnostics';
import type { GlobalErrorHook } from '../platform/global-error-hook';
import type { HttpClient } from '../platform/http-client';
import type { User } from './models';
import type { NetworkService } from './network-service';
import type { LocalValue } from './values/local-value';

export interface FailedRequest {
  url: string;
  message: string;
  stack?: string;
}

/** Reports failures to the club's server at "/logger", while online; there is no queue. */
export class Logger {
  constructor(
    private readonly http: HttpClient,
    private readonly appInfo: AppInfo,
    private readonly network: NetworkService,
    readonly user: LocalValue<User>,
    private readonly host: string,
    private readonly errorHook: GlobalErrorHook,
    readonly diagnostics: Diagnostics,
  ) {}

  /** Makes `onError` the platform's hook for uncaught errors. */
  installErrorHook(): void {
    this.errorHook.install((message) => this.onError(message));
  }

  send(error: unknown): void {
    if (!this.network.networkConnection) return;
    // Both lookups must succeed before anything is posted. A rejection of either, or of the post,
    // ends in the last catch, so a failed report does not become another uncaught error.
    Promise.all([this.appInfo.packageName(), this.appInfo.versionNumber()])
      .then(([packageName, version]) => {
        // The member is read after the lookups, not when the error happened; without a record the
        // report carries {}.
        const report = { error, version, package: packageName, user: this.user.value ?? {} };
        return this.http.post(`${this.host}/logger`, JSON.stringify(report), 'application/json');
      })
      .catch(() => undefined);
  }

  error(e: unknown): void {
    this.send(e);
  }

  onError(message: string): void {
    this.send(message);
  }

  /** A failure handler for one request: reports it, then passes the failure on. */
  httpCatch(url: string): (failure: unknown) => never {
    return (failure: unknown) => {
      // The fields are copied into a plain object because JSON.stringify leaves out an Error's own
      // message and stack.
      const report: FailedRequest = {
        url,
        message: failure instanceof Error ? failure.message : String(failure),
      };
      if (failure instanceof Error && failure.stack) report.stack = failure.stack;
      this.send(report);
      // Throwing again keeps the caller's promise rejected, so its later handlers still run.
      throw failure;
    };
  }

  /**
   * Local only: unlike `error`, this sends nothing to the server.
   */
  catch(e: unknown): void {
    this.diagnostics.error(e);
  }

  log(...args: unknown[]): void {
    this.diagnostics.log(args);
  }

  debug(...args: unknown[]): void {
    this.diagnostics.debug(args);
  }

  warn(...args: unknown[]): void {
    this.diagnostics.warn(args);
  }
}
