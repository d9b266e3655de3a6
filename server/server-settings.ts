import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { isIP } from 'node:net';
import type { DatabaseLocation } from './database/club-database';
import { isKnownTimeZone } from './schedule/zoned-time';
import { defaultPushSettings, type PushSettings } from './notices/push-settings';

export interface ServerSettings {
  port: number;
  /** Interface to listen on; every interface when absent. */
  host?: string;
  database: DatabaseLocation;
  timeZone: string;
  staticRoot: string;
  testHooks: boolean;
  publicUrl?: string;
  quiet: boolean;
  /** Server processes sharing the port. */
  processes: number;
  push: PushSettings;
  /** Whether a new database starts with the demo club; else with no content at all. */
  demo: boolean;
  /** Proxies whose X-Forwarded-For names the caller. */
  trustedProxies: string[];
}

export const defaultDatabaseFile = fileURLToPath(new URL('../data/ostra.sqlite', import.meta.url));
const defaultStaticRoot = fileURLToPath(new URL('../dist/', import.meta.url));
const maxProcesses = 64;

export const settingsUsage = `Starts the club's server.

  --port <n>               port (PORT), default 8100; 0 picks a free one
  --host <address>         interface to listen on (HOST), default every interface
  --db <file>              SQLite database file (OSTRA_DB), default data/ostra.sqlite
  --memory                 a throw-away SQLite database in memory
  --empty                  a new database starts with no club content instead of the demo club (OSTRA_DEMO=0)
  --database-url <url>     a PostgreSQL database, postgres://user:password@host:port/name (DATABASE_URL)
  --processes <n>          server processes sharing the port (OSTRA_PROCESSES), default 1
  --tz <zone>              the club's time zone (CLUB_TZ), default Europe/Moscow
  --static <dir>           the built app to serve at / (OSTRA_STATIC), default dist/
  --public-url <url>       address used in links to the server's own files (OSTRA_PUBLIC_URL)
  --trusted-proxies <list> addresses of proxies in front, comma-separated, whose X-Forwarded-For
                           names the caller (OSTRA_TRUSTED_PROXIES); default none
  --test-hooks             switch on /__test/ for browser tests (OSTRA_TEST_HOOKS=1)
  --quiet                  no request log

Push notices:
  --vapid-subject <addr>   mailto: or https: address of the club for the Web Push services (OSTRA_VAPID_SUBJECT)
  --fcm-service-account <file>  Firebase service-account JSON: notices to Android (OSTRA_FCM_SERVICE_ACCOUNT)
  --apns-key <file>        Apple's .p8 token key: notices to iPhones (OSTRA_APNS_KEY), with
  --apns-key-id <id>       its key id (OSTRA_APNS_KEY_ID) and
  --apns-team-id <id>      the team id (OSTRA_APNS_TEAM_ID)
  --apns-topic <bundle>    the app's bundle id (OSTRA_APNS_TOPIC), default ru.morvanta.ostra
  --apns-production        Apple's production service, not the sandbox (OSTRA_APNS_PRODUCTION=1)
  --push-lease <seconds>   how long a process keeps the notices it took (OSTRA_PUSH_LEASE), default 120
  --push-http-loopback     plain http to a push service on this machine, for tests (OSTRA_PUSH_HTTP_LOOPBACK=1;
                           on with --test-hooks)`;

/** The database choice as flags and environment give it. */
export interface DatabaseChoice {
  db?: string;
  memory?: boolean;
  url?: string;
}

/**
 * Where the club's data lives. A flag beats the environment: --db or --memory over DATABASE_URL,
 * DATABASE_URL over OSTRA_DB; with none of them, the default SQLite file.
 */
export function databaseLocation(flags: DatabaseChoice, env: NodeJS.ProcessEnv): DatabaseLocation {
  if (flags.url !== undefined && (flags.db !== undefined || flags.memory)) {
    throw new Error('Give either --database-url or --db/--memory, not both.');
  }
  if (flags.memory) return { memory: true };
  if (flags.db !== undefined) return { file: resolve(flags.db) };
  const url = flags.url ?? (env.DATABASE_URL || undefined);
  if (url !== undefined) {
    if (!/^postgres(ql)?:\/\/./.test(url)) {
      throw new Error(`The database address "${url}" is not a postgres:// address.`);
    }
    return { url };
  }
  return { file: resolve(env.OSTRA_DB || defaultDatabaseFile) };
}

/** Reads the flags, then the environment, then the defaults. Throws with a readable message on a bad value. */
export function readServerSettings(argv: string[], env: NodeJS.ProcessEnv): ServerSettings {
  const flags = new Map<string, string | true>();
  const valued = new Set([
    '--port',
    '--host',
    '--db',
    '--database-url',
    '--processes',
    '--tz',
    '--static',
    '--public-url',
    '--vapid-subject',
    '--fcm-service-account',
    '--apns-key',
    '--apns-key-id',
    '--apns-team-id',
    '--apns-topic',
    '--push-lease',
    '--trusted-proxies',
  ]);
  const switches = new Set([
    '--memory',
    '--empty',
    '--test-hooks',
    '--quiet',
    '--apns-production',
    '--push-http-loopback',
  ]);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (switches.has(arg)) flags.set(arg, true);
    else if (valued.has(arg) && i + 1 < argv.length) flags.set(arg, argv[++i]);
    else throw new Error(`Unknown or incomplete option "${arg}".\n\n${settingsUsage}`);
  }
  const flag = (name: string): string | undefined => {
    const value = flags.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  const text = (name: string, variable: string): string | undefined =>
    flag(name) ?? (env[variable] || undefined);
  const portText = text('--port', 'PORT') ?? '8100';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
    throw new Error(`The port "${portText}" is not a port.`);
  const timeZone = text('--tz', 'CLUB_TZ') ?? 'Europe/Moscow';
  if (!isKnownTimeZone(timeZone)) throw new Error(`The time zone "${timeZone}" is unknown.`);
  const processesText = text('--processes', 'OSTRA_PROCESSES') ?? '1';
  const processes = Number(processesText);
  if (!/^\d{1,2}$/.test(processesText) || processes < 1 || processes > maxProcesses) {
    throw new Error(`The number of processes "${processesText}" is not 1 to ${maxProcesses}.`);
  }
  const database = databaseLocation(
    { db: flag('--db'), memory: flags.has('--memory'), url: flag('--database-url') },
    env,
  );
  const testHooks = flags.has('--test-hooks') || env.OSTRA_TEST_HOOKS === '1';
  if (processes > 1 && 'memory' in database) {
    throw new Error('A database in memory belongs to one process: give --db or --database-url for several.');
  }
  if (processes > 1 && testHooks) {
    throw new Error("The test hooks set one process's clock and journal: run them with one process.");
  }
  const trustedProxies = (text('--trusted-proxies', 'OSTRA_TRUSTED_PROXIES') ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  const notAddress = trustedProxies.find((address) => isIP(address) === 0);
  if (notAddress) throw new Error(`The trusted proxy "${notAddress}" is not an IP address.`);
  return {
    port: Number(portText),
    trustedProxies,
    host: text('--host', 'HOST'),
    database,
    timeZone,
    staticRoot: resolve(text('--static', 'OSTRA_STATIC') ?? defaultStaticRoot),
    testHooks,
    publicUrl: text('--public-url', 'OSTRA_PUBLIC_URL')?.replace(/\/+$/, ''),
    quiet: flags.has('--quiet'),
    processes,
    demo: !flags.has('--empty') && env.OSTRA_DEMO !== '0',
    push: readPushSettings(text, (name, variable) => flags.has(name) || env[variable] === '1', testHooks),
  };
}

/** The push senders' settings; a half-given APNs key is refused rather than left out unnoticed. */
function readPushSettings(
  text: (name: string, variable: string) => string | undefined,
  on: (name: string, variable: string) => boolean,
  testHooks: boolean,
): PushSettings {
  const vapidSubject = text('--vapid-subject', 'OSTRA_VAPID_SUBJECT') ?? defaultPushSettings.vapidSubject;
  if (!/^(mailto:.+@.+|https:\/\/.+)$/.test(vapidSubject)) {
    throw new Error(`The VAPID subject "${vapidSubject}" is not a mailto: or https: address.`);
  }
  const leaseText = text('--push-lease', 'OSTRA_PUSH_LEASE') ?? String(defaultPushSettings.leaseMs / 1000);
  if (!/^\d{1,5}$/.test(leaseText) || Number(leaseText) < 1) {
    throw new Error(`The push lease "${leaseText}" is not a number of seconds.`);
  }
  const apnsKey = text('--apns-key', 'OSTRA_APNS_KEY');
  const keyId = text('--apns-key-id', 'OSTRA_APNS_KEY_ID');
  const teamId = text('--apns-team-id', 'OSTRA_APNS_TEAM_ID');
  const apnsGiven = [apnsKey, keyId, teamId].filter(Boolean).length;
  if (apnsGiven > 0 && apnsGiven < 3) {
    throw new Error('APNs needs all three: --apns-key, --apns-key-id and --apns-team-id.');
  }
  const fcmServiceAccount = text('--fcm-service-account', 'OSTRA_FCM_SERVICE_ACCOUNT');
  return {
    vapidSubject,
    fcmServiceAccount: fcmServiceAccount && resolve(fcmServiceAccount),
    apns:
      apnsKey && keyId && teamId
        ? {
            keyFile: resolve(apnsKey),
            keyId,
            teamId,
            topic: text('--apns-topic', 'OSTRA_APNS_TOPIC') ?? 'ru.morvanta.ostra',
            production: on('--apns-production', 'OSTRA_APNS_PRODUCTION'),
          }
        : undefined,
    // a server with test hooks is a test's own: its push service is a stand-in on this machine
    allowLoopbackHttp: on('--push-http-loopback', 'OSTRA_PUSH_HTTP_LOOPBACK') || testHooks,
    leaseMs: Number(leaseText) * 1000,
  };
}
