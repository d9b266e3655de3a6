/** Why a request failed: no answer, an error status, or a body that is not JSON. */
export type HttpFailureKind = 'transport' | 'status' | 'decode';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** HTTP to the club's server. Replies are decoded as JSON; every failure rejects with an HttpError. */
export interface HttpClient {
  get(url: string): Promise<unknown>;
  post(url: string, body: string, contentType: string): Promise<unknown>;
}
