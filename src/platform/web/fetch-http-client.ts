/*
 * Sends GET and POST requests with `fetch` and returns the parsed JSON. Both go through `request`,
 * which turns each failure into an `HttpError` whose kind names the stage: transport, status or
 * decode.
 */
import { HttpError, type HttpClient } from '../http-client';

/** A request that gets no answer within this many milliseconds counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  get(url: string): Promise<unknown> {
    return this.request(url, { method: 'GET' });
  }

  post(url: string, body: string, contentType: string): Promise<unknown> {
    return this.request(url, { method: 'POST', body, headers: { 'Content-Type': contentType } });
  }

  private async request(url: string, init: RequestInit): Promise<unknown> {
    let response: Response;
    let text: string;
    try {
      // The signal also covers reading the body, so both awaits share one time limit and one
      // catch.
      response = await fetch(url, { ...init, signal: AbortSignal.timeout(this.timeoutMs) });
      text = await response.text();
    } catch (error) {
      throw new HttpError('transport', error instanceof Error ? error.message : String(error));
    }
    // `fetch` does not reject on a 404 or 500, so the status is checked here.
    if (!response.ok)
      throw new HttpError('status', `${response.status} ${response.statusText}`, response.status);
    try {
      // An empty body is not valid JSON and ends as a decode error, even with status 200.
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new HttpError('decode', error instanceof Error ? error.message : String(error), response.status);
    }
  }
}
