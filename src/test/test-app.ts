import type { AppContext } from '../core/app-context';
import type { CompanyValue, User } from '../core/models';
import { createApp } from '../create-app';
import type { MemoryReply, MemoryResponder, RecordedRequest } from '../platform/memory/memory-http-client';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import type { PlatformName } from '../platform/platform-readiness';
import { BRANCH, COMPANIES, HOST, NEWS, NOTIFICATIONS, SCHEDULE, SETTINGS } from './feed-fixtures';
import { flush } from './flush';

export interface TestAppOptions {
  /** The branch stored as chosen; BRANCH unless given, null for a phone that has chosen none. */
  branch?: CompanyValue | null;
  /** The confirmed branch id ("companyId"). */
  branchId?: number | string;
  /** The member record stored in the local store. */
  user?: User;
  /** Stores "registered" as 1. */
  registered?: boolean;
  /** Stores "registerLater" as 1. */
  registerLater?: boolean;
  /** More local-store entries, each stored as the JSON text of its value. */
  stored?: Record<string, unknown>;
  /** Local-store entries stored as they stand, for damaged or hand-written texts. */
  storedText?: Record<string, string>;
  /** Database entries, each stored as the JSON text of its value. */
  database?: Record<string, unknown>;
  /** Settings files by key ("user" is "user.json"), each holding the JSON text of its value. */
  files?: Record<string, unknown>;
  /** Replies by path, over the start-up fixtures; null leaves a path unanswered (a transport failure). */
  feeds?: Record<string, MemoryReply | MemoryResponder | null>;
  /** False: the phone has no connection from the start. */
  online?: boolean;
  platformName?: PlatformName;
  /** False: the platform never becomes ready by itself (`readiness.becomeReady()` does it). */
  ready?: boolean;
  /** Runs `start()` at once. `startTestApp` also runs every start-up turn. */
  started?: boolean;
  /**
   * A phone prepared by the test, or left by an earlier app: nothing is assumed of it (no branch,
   * no start-up fixtures); only the options given are applied.
   */
  platform?: MemoryPlatform;
}

/** The `error` field of a report posted to "/logger". */
export interface LoggerReport {
  url?: string;
  message?: string;
  stack?: string;
}

export interface TestApp {
  app: AppContext;
  platform: MemoryPlatform;
  http: MemoryPlatform['http'];
  clock: MemoryPlatform['clock'];
  localStore: MemoryPlatform['localStore'];
  database: MemoryPlatform['database'];
  files: MemoryPlatform['files'];
  network: MemoryPlatform['network'];
  readiness: MemoryPlatform['readiness'];
  overlays: MemoryPlatform['overlays'];
  notifications: MemoryPlatform['localNotifications'];
  /** Requests sent so far, all of them or those whose path (without the query) ends with path. */
  requests(path?: string): RecordedRequest[];
  /** Forgets the requests sent so far, such as those of start-up. */
  forgetRequests(): void;
  /** The `error` of every report posted to "/logger", in order. */
  loggerReports(): LoggerReport[];
  /** Starts the app (once) and runs every pending turn and timer. */
  start(): Promise<void>;
}

/** What the club server answers to the feeds of start-up and of a branch change. */
export const START_UP_FEEDS: Record<string, MemoryReply> = {
  '/m/companies': { json: COMPANIES },
  '/m/settings': { json: SETTINGS },
  '/m/news': { json: NEWS },
  '/m/notifications': { json: NOTIFICATIONS },
  '/m/schedule': { json: SCHEDULE },
};

/**
 * A fresh app on the in-memory platform, built and not started unless `started` says so. The phone
 * has chosen BRANCH, the platform is ready and the start-up feeds answer with the small fixtures of
 * `feed-fixtures.ts`; options change each of these and store the member's record and flags.
 *
 *     const { app, requests } = await startTestApp({ user: MEMBER, registered: true });
 *     const { app } = createTestApp({ branch: null, feeds: { '/m/register': { json: { success: 'ok' } } } });
 *     expect(requests('/m/register')).toHaveLength(1);
 *
 * Time is Vitest's: turn fake timers on (`useFakeTimers()`), and `flush()` runs the later turns.
 */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const platform = options.platform ?? new MemoryPlatform();
  prepare(
    platform,
    options.platform
      ? options
      : { branch: BRANCH, ...options, feeds: { ...START_UP_FEEDS, ...options.feeds } },
  );
  const app = createApp(platform);
  const { http } = platform;
  const testApp: TestApp = {
    app,
    platform,
    http,
    clock: platform.clock,
    localStore: platform.localStore,
    database: platform.database,
    files: platform.files,
    network: platform.network,
    readiness: platform.readiness,
    overlays: platform.overlays,
    notifications: platform.localNotifications,
    requests: (path) =>
      http.requests.filter((request) => path === undefined || request.url.split('?')[0].endsWith(path)),
    forgetRequests: () => void (http.requests.length = 0),
    loggerReports: () =>
      http.requests
        .filter((request) => request.url === `${HOST}/logger`)
        .map((request) => (JSON.parse(request.body ?? '{}') as { error: LoggerReport }).error),
    start: async () => {
      app.start();
      await flush();
    },
  };
  if (options.started) app.start();
  return testApp;
}

/** `createTestApp` started, after every start-up turn has run. */
export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const testApp = createTestApp(options);
  await testApp.start();
  return testApp;
}

function prepare(platform: MemoryPlatform, options: TestAppOptions): void {
  const { localStore, database, files, http } = platform;
  const stored: Record<string, unknown> = { ...options.stored };
  if (options.branch) stored.company = options.branch;
  if (options.branchId !== undefined) stored.companyId = options.branchId;
  if (options.user) stored.user = options.user;
  if (options.registered) stored.registered = 1;
  if (options.registerLater) stored.registerLater = 1;
  for (const [key, value] of Object.entries(stored)) localStore.setItem(key, JSON.stringify(value));
  for (const [key, text] of Object.entries(options.storedText ?? {})) localStore.setItem(key, text);
  for (const [key, value] of Object.entries(options.database ?? {}))
    database.items.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(options.files ?? {}))
    files.files.set(`${key}.json`, JSON.stringify(value));
  for (const [path, reply] of Object.entries(options.feeds ?? {}))
    if (reply !== null) http.route(path, reply);
  if (options.online === false) {
    platform.network.connectionType = 'none';
    platform.network.online = false;
  }
  if (options.platformName) platform.readiness.platformName = options.platformName;
  if (options.ready !== false) platform.readiness.becomeReady();
}
