import { HttpError, type HttpClient } from '../http-client';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  contentType?: string;
}

/** What a scripted route answers: a decoded reply, or a failure. */
export type MemoryReply =
  { json: unknown } | { status: number } | { text: string } | { transportError: string };

export type MemoryResponder = (request: RecordedRequest) => MemoryReply | Promise<MemoryReply>;

/**
 * Records every request and answers from routes the test sets up, matched by path (the address
 * without its query). Unrouted requests fail in transport. Answers arrive on a later turn.
 */
export class MemoryHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, MemoryResponder>();

  /** Answers requests whose address (without the query) ends with path. */
  route(path: string, reply: MemoryReply | MemoryResponder): void {
    this.routes.set(path, typeof reply === 'function' ? reply : () => reply);
  }

  get(url: string): Promise<unknown> {
    return this.answer({ method: 'GET', url });
  }

  post(url: string, body: string, contentType: string): Promise<unknown> {
    return this.answer({ method: 'POST', url, body, contentType });
  }

  /** Recorded addresses whose path ends with path. */
  urls(path?: string): string[] {
    return this.requests
      .map((r) => r.url)
      .filter((url) => path === undefined || url.split('?')[0].endsWith(path));
  }

  private async answer(request: RecordedRequest): Promise<unknown> {
    this.requests.push(request);
    await Promise.resolve();
    const path = request.url.split('?')[0];
    const responder = [...this.routes].find(([route]) => path.endsWith(route))?.[1];
    if (!responder) throw new HttpError('transport', `No route for ${request.url}`);
    const reply = await responder(request);
    if ('transportError' in reply) throw new HttpError('transport', reply.transportError);
    if ('status' in reply) throw new HttpError('status', `${reply.status}`, reply.status);
    if ('text' in reply) {
      try {
        return JSON.parse(reply.text) as unknown;
      } catch (error) {
        throw new HttpError('decode', (error as Error).message, 200);
      }
    }
    return structuredClone(reply.json);
  }
}
