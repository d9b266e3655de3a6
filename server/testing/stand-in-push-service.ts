import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createPublicKey, verify } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { PushSubscriber } from './push-subscriber';

/** One notice the stand-in accepted, read and checked. */
export interface ReceivedPush {
  path: string;
  /** The decrypted payload, parsed. */
  // Payloads are JSON of the app's shape; the tests compare them whole.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  payload: any;
  ttl: string;
  receivedAt: number;
}

/**
 * A push service on the loopback for tests and benchmarks: it checks each request's VAPID claim
 * (an ES256 JWT for its own origin, signed by the key the request names, which must be the
 * server's) and decrypts the payload with the subscriber's keys, as a browser's push service and
 * the browser would. A path can be told to answer a status instead (410 for a gone subscription).
 */
export class StandInPushService {
  readonly received: ReceivedPush[] = [];
  /** Requests refused because the claim or the encryption was wrong, with why. */
  readonly rejected: string[] = [];
  private readonly statuses = new Map<string, number[]>();
  private server: Server | undefined;
  private origin = '';
  private listeners: Array<() => void> = [];

  constructor(
    private readonly subscriber: PushSubscriber,
    /** The server's public VAPID key, base64url; every claim must be signed with it. */
    private readonly serverKey: () => string,
    private readonly options: { delayMs?: number } = {},
  ) {}

  async listen(): Promise<string> {
    const server = createServer((request, response) => {
      void this.read(request).then(async (body) => {
        const status = this.answer(request, body);
        if (this.options.delayMs) await new Promise((resolve) => setTimeout(resolve, this.options.delayMs));
        response.writeHead(status).end();
      });
    });
    server.keepAliveTimeout = 60_000;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this.origin;
  }

  /** The endpoint of the subscription with this name. */
  endpoint(name: string | number): string {
    return `${this.origin}/push/${name}`;
  }

  /** The next requests to the path get these statuses, one each, then 201 again. */
  answerWith(name: string | number, ...statuses: number[]): void {
    this.statuses.set(`/push/${name}`, statuses);
  }

  /** Resolves once `done` holds of what arrived; fails after `timeoutMs`. */
  until(done: (received: ReceivedPush[]) => boolean, timeoutMs = 60_000): Promise<void> {
    if (done(this.received)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.listeners = this.listeners.filter((listener) => listener !== check);
        reject(
          new Error(`The stand-in push service has ${this.received.length} notices; more were awaited.`),
        );
      }, timeoutMs);
      const check = () => {
        if (!done(this.received)) return;
        clearTimeout(timer);
        this.listeners = this.listeners.filter((listener) => listener !== check);
        resolve();
      };
      this.listeners.push(check);
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private read(request: IncomingMessage): Promise<Buffer> {
    return new Promise((resolve) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => resolve(Buffer.concat(chunks)));
    });
  }

  private answer(request: IncomingMessage, body: Buffer): number {
    const path = request.url ?? '';
    const problem = this.problem(request);
    if (problem) {
      this.rejected.push(`${path}: ${problem}`);
      return 400;
    }
    let text: string;
    try {
      text = this.subscriber.decrypt(body);
    } catch (error) {
      this.rejected.push(`${path}: not readable: ${(error as Error).message}`);
      return 400;
    }
    const planned = this.statuses.get(path);
    if (planned?.length) return planned.shift()!;
    this.received.push({
      path,
      payload: JSON.parse(text),
      ttl: String(request.headers.ttl ?? ''),
      receivedAt: Date.now(),
    });
    for (const listener of [...this.listeners]) listener();
    return 201;
  }

  /** What is wrong with the request as a Web Push request of the server, if anything. */
  private problem(request: IncomingMessage): string | undefined {
    if (request.method !== 'POST') return `method ${request.method}`;
    if (request.headers['content-encoding'] !== 'aes128gcm') return 'not aes128gcm';
    if (!request.headers.ttl) return 'no TTL';
    const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(request.headers.authorization ?? '');
    if (!match) return 'no VAPID authorization';
    const [, token, key] = match;
    if (key !== this.serverKey()) return 'signed with another key';
    const [header, claims, signature] = token.split('.');
    const point = Buffer.from(key, 'base64url');
    const publicKey = createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33, 65).toString('base64url'),
      },
      format: 'jwk',
    });
    const signed = verify(
      'sha256',
      Buffer.from(`${header}.${claims}`),
      { key: publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature ?? '', 'base64url'),
    );
    if (!signed) return 'bad signature';
    const { alg } = JSON.parse(Buffer.from(header, 'base64url').toString()) as { alg?: string };
    if (alg !== 'ES256') return `alg ${alg}`;
    const claim = JSON.parse(Buffer.from(claims, 'base64url').toString()) as {
      aud?: string;
      exp?: number;
      sub?: string;
    };
    if (claim.aud !== this.origin) return `audience ${claim.aud}`;
    const seconds = Date.now() / 1000;
    if (!claim.exp || claim.exp < seconds || claim.exp > seconds + 24 * 3600) return 'expiry';
    if (!claim.sub || !/^(mailto:|https:)/.test(claim.sub)) return 'subject';
    return undefined;
  }
}
