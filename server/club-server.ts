import { ClubOutbox } from './club/club-outbox';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ClubDatabase } from './database/club-database';
import type { ClubReply, ClubRequest } from './http/club-request';
import { AdjustableClock } from './adjustable-clock';
import type { Clock } from './clock';
import { RequestJournal } from './http/request-journal';
import { Router } from './http/router';
import { badRequest, jsonReply } from './http/replies';
import { publicAddress } from './http/public-address';
import { maskedTarget } from './http/mask-personal-data';
import { ClubData } from './club-data';
import { ClubEditor } from './club/club-editor';
import { ClubInbox } from './club/club-inbox';
import { compressReply } from './http/compress-reply';
import { BranchRoutes } from './routes/branch-routes';
import { ContentRoutes } from './routes/content-routes';
import { ScheduleRoutes } from './routes/schedule-routes';
import { SubmissionRoutes } from './routes/submission-routes';
import { MediaRoutes } from './routes/media-routes';
import { PushRoutes } from './routes/push-routes';
import { PushDelivery } from './notices/push-delivery';
import type { PushSettings } from './notices/push-settings';
import { TestHookRoutes } from './routes/test-hook-routes';
import { StaticSite } from './static-site';
import { StaffOffice } from './staff/staff-office';
import { ConsoleRoutes } from './routes/console-routes';
import { consolePlaceholder } from './http/console-page';
import { clientAddress } from './http/client-address';
import { HarvestLimit, type HarvestVerdict } from './members/harvest-limit';
import { PhoneLookups } from './members/phone-lookups';
import { pictureLimit } from './console/picture-intake';

/** Bodies above this are refused: a letter's photo is the largest thing the app sends. */
export const bodyLimit = 5 * 1024 * 1024;
/** Several pictures of a photo report at once, in Base64 (a third larger than their bytes). */
const reportPicturesLimit = 48 * 1024 * 1024;

export interface ClubServerOptions {
  database: ClubDatabase;
  /** The club's time zone, e.g. "Europe/Moscow": the schedule's days and hours are its wall clock. */
  timeZone: string;
  /** Folder of the built app, served at "/". */
  staticRoot: string;
  testHooks?: boolean;
  /** The address replies use for the server's own links; by default the one the caller used. */
  publicUrl?: string;
  clock?: Clock;
  log?: (line: string) => void;
  /** Sends the outbox's notices while the server listens; without it, notices only wait. */
  push?: PushSettings;
  /** Where the push senders write what they set up and what failed; `log` by default. */
  pushLog?: (line: string) => void;
  /** False: no line per request in the log, only failures. Default true. */
  logRequests?: boolean;
  /** Addresses of the proxies in front of the server, whose X-Forwarded-For names the caller. */
  trustedProxies?: string[];
}

/** The member requests that name a phone: an address may name only so many phones in a while. */
const phoneRequests = new Set([
  '/m/schedule',
  '/m/schedule/subscribe',
  '/m/register',
  '/m/card',
  '/m/price/order',
  '/m/trainers/subscribe',
  '/m/complaint',
]);

const allowed: HarvestVerdict = { allowed: true };

/** An address that named too many phones waits for the rest of the window. */
function tooManyPhones(retryAfterMs: number): ClubReply {
  return {
    ...badRequest('Слишком много запросов. Попробуйте позже', 429),
    headers: { 'Retry-After': String(Math.ceil(retryAfterMs / 1000)) },
  };
}

/**
 * Spread first in `send`, so a reply's own headers of the same name win.
 */
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

/** The club-management server: the app's feeds and submissions, the club's media, and the built app. */
export class ClubServer {
  readonly clock: AdjustableClock;
  readonly journal = new RequestJournal();
  private readonly router = new Router();
  private readonly log: (line: string) => void;
  private readonly harvestLimit: HarvestLimit;
  private readonly trustedProxies: ReadonlySet<string>;
  private server: Server | undefined;
  private port = 0;
  private readonly data: ClubData;
  private delivery: PushDelivery | undefined;

  constructor(private readonly options: ClubServerOptions) {
    this.clock = new AdjustableClock(options.clock);
    this.log = options.log ?? ((line) => console.log(line));
    const data = new ClubData(options.database, options.timeZone);
    this.data = data;
    this.harvestLimit = new HarvestLimit(new PhoneLookups(options.database));
    this.trustedProxies = new Set(options.trustedProxies ?? []);
    new BranchRoutes(data, this.clock).register(this.router);
    new ContentRoutes(data).register(this.router);
    new ScheduleRoutes(data, this.clock).register(this.router);
    new SubmissionRoutes(data, this.clock).register(this.router);
    new MediaRoutes(data.content, data.media).register(this.router);
    new PushRoutes(data).register(this.router);
    const office = new StaffOffice(options.database, data.branches);
    if (options.testHooks) {
      const staff = {
        editor: new ClubEditor(data, this.clock),
        inbox: new ClubInbox(data),
        outbox: new ClubOutbox(data),
        // without a public address the links are relative to the server the test talks to
        office: { office, publicUrl: options.publicUrl ?? '', clock: this.clock },
      };
      new TestHookRoutes(data, this.journal, this.clock, staff, () => this.harvestLimit.forget()).register(
        this.router,
      );
    }
    new ConsoleRoutes(data, office, this.clock, options.publicUrl).register(this.router);
    const site = new StaticSite(options.staticRoot);
    this.router.under('/', 'GET', (request) => site.handle(request));
    // the console's own build, when there is one, lies in the app's folder under club/
    this.router.get('/club', () => ({
      status: 301,
      contentType: 'text/plain',
      body: '',
      headers: { Location: '/club/' },
    }));
    this.router.under('/club/', 'GET', (request) => {
      const page = site.handle(
        request.path === '/club/' ? { ...request, path: '/club/index.html' } : request,
      );
      return page.status === 404 && request.path === '/club/' ? consolePlaceholder(request) : page;
    });
  }

  /**
   * Answers one request that has been read already; a failure inside becomes a 500, never a crash.
   * A reply the handler has at hand comes at once, not a turn later.
   */
  handle(request: ClubRequest): ClubReply | Promise<ClubReply> {
    const failed = (error: unknown) => {
      this.log(
        `Request to ${request.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return jsonReply({ error: 'Внутренняя ошибка сервера' }, 500);
    };
    try {
      const verdict =
        request.clientAddress && phoneRequests.has(request.path)
          ? this.harvestLimit.check(request.clientAddress, request.query.get('phone'), this.clock.now())
          : allowed;
      const answer = (verdict: HarvestVerdict) =>
        verdict.allowed ? this.router.handle(request) : tooManyPhones(verdict.retryAfterMs);
      const reply = verdict instanceof Promise ? verdict.then(answer) : answer(verdict);
      return reply instanceof Promise ? reply.catch(failed) : reply;
    } catch (error) {
      return failed(error);
    }
  }

  /** Starts sending notices, when set up, and listening; port 0 picks a free one. Resolves with the port. */
  async listen(port: number, host?: string): Promise<number> {
    if (this.options.push && !this.delivery) {
      this.delivery = await PushDelivery.start(
        this.data,
        this.options.push,
        this.clock,
        this.options.pushLog ?? this.log,
      );
    }
    return new Promise((resolve, reject) => {
      const server = createServer((req, res) => this.onRequest(req, res));
      server.once('error', reject);
      server.listen(port, host, () => {
        this.port = (server.address() as AddressInfo).port;
        this.server = server;
        resolve(this.port);
      });
    });
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => {
      if (!this.server) return resolve();
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
    await this.delivery?.stop();
    this.delivery = undefined;
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const started = Date.now();
    const target = req.url ?? '/';
    const at = target.indexOf('?');
    const path = at < 0 ? target : target.slice(0, at);
    const query = new URLSearchParams(at < 0 ? '' : target.slice(at + 1));
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    // journalled as it arrives, so that the journal keeps the order of arrival whatever the replies take
    const journal = (bodyLength: number) => {
      if (this.options.testHooks && !path.startsWith('/__test/')) {
        this.journal.record({
          method,
          url: target,
          path,
          query: Object.fromEntries(query),
          bodyLength,
          time: started,
        });
      }
    };
    const send = (reply: ClubReply) => {
      if (!res.headersSent && !res.destroyed) this.send(res, reply);
      if (this.options.logRequests !== false) {
        this.log(`${req.method} ${maskedTarget(path, query)} ${reply.status} ${Date.now() - started}ms`);
      }
    };
    const finish = (reply: ClubReply, bodyLength: number) => {
      journal(bodyLength);
      send(reply);
    };
    if (method === 'OPTIONS') {
      return finish(
        { status: 204, contentType: 'text/plain', body: '', headers: this.preflightHeaders() },
        0,
      );
    }
    // the staff's pictures may be larger than anything the app sends
    const limit =
      path === '/club/api/pictures' || /^\/club\/api\/trainers\/\d+\/photo$/.test(path)
        ? pictureLimit + 1024
        : /^\/club\/api\/photo-reports\/\d+\/pictures$/.test(path)
          ? reportPicturesLimit
          : bodyLimit;
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      res.setHeader('Connection', 'close');
      return finish(badRequest('Слишком большой запрос', 413), 0);
    }
    const baseUrl = () =>
      this.options.publicUrl ?? publicAddress(req.headers.host, `http://localhost:${this.port}`);
    const address = () =>
      clientAddress(req.socket.remoteAddress, req.headers['x-forwarded-for'], this.trustedProxies);
    if (!hasBody(req)) {
      // without a length or chunks a request has no body (RFC 9112 6.3): it is read in full already
      // (a connection lost now is only a reply that goes nowhere)
      req.on('error', () => {});
      journal(0);
      const request: ClubRequest = {
        method,
        path,
        query,
        body: noBody,
        contentType: req.headers['content-type'] ?? '',
        baseUrl: baseUrl(),
        clientAddress: address(),
        headers: req.headers,
      };
      return reply(this.reply(request), send);
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        res.setHeader('Connection', 'close');
        finish(badRequest('Слишком большой запрос', 413), size);
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => {
      if (!res.headersSent) finish(badRequest('Запрос прерван'), size);
    });
    req.on('end', () => {
      if (refused) return;
      const request: ClubRequest = {
        method,
        path,
        query,
        body: Buffer.concat(chunks),
        contentType: req.headers['content-type'] ?? '',
        baseUrl: baseUrl(),
        clientAddress: address(),
        headers: req.headers,
      };
      journal(size);
      reply(this.reply(request), send);
    });
  }

  /** The reply to a request read in full; the app's JSON goes compressed when the caller accepts it. */
  private reply(request: ClubRequest): ClubReply | Promise<ClubReply> {
    const reply = this.handle(request);
    return reply instanceof Promise
      ? reply.then((made) => this.compressed(request, made))
      : this.compressed(request, reply);
  }

  private compressed(request: ClubRequest, reply: ClubReply): ClubReply | Promise<ClubReply> {
    if (!request.path.startsWith('/m/') || !reply.contentType.startsWith('application/json')) return reply;
    try {
      const compressed = compressReply(reply, headerText(request.headers?.['accept-encoding']));
      return compressed instanceof Promise ? compressed.catch(() => reply) : compressed;
    } catch {
      return reply;
    }
  }

  private preflightHeaders(): Record<string, string> {
    return {
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '86400',
    };
  }

  private send(res: ServerResponse, reply: ClubReply): void {
    res.writeHead(reply.status, reply.shared ? sharedHeaders(reply) : replyHeaders(reply));
    res.end(reply.body);
  }
}

/** The headers of a reply that many requests share, worked out once. */
const headersOfShared = new WeakMap<ClubReply, OutgoingHttpHeaders>();

function sharedHeaders(reply: ClubReply): OutgoingHttpHeaders {
  let headers = headersOfShared.get(reply);
  if (!headers) headersOfShared.set(reply, (headers = replyHeaders(reply)));
  return headers;
}

function replyHeaders(reply: ClubReply): OutgoingHttpHeaders {
  // the whole body is known, so it goes without chunks; 204 and 304 carry none
  const length =
    reply.status === 204 || reply.status === 304
      ? {}
      : { 'Content-Length': String(Buffer.byteLength(reply.body)) };
  return {
    ...corsHeaders,
    'Content-Type': reply.contentType,
    'X-Content-Type-Options': 'nosniff',
    ...length,
    ...reply.headers,
  };
}

const noBody = Buffer.alloc(0);

/** A request that announces a body: by its length (other than 0) or by chunks. */
function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/** Hands the reply on at once when it is made, else when it is. */
function reply(made: ClubReply | Promise<ClubReply>, send: (reply: ClubReply) => void): void {
  if (made instanceof Promise) void made.then(send);
  else send(made);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}
