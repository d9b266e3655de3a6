import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { isIP } from 'node:net';
import type { DatabaseLocation } from './database/club-database';
import { isKnownTimeZone } from './schedule/zoned-time';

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
  --database-url <url>     a PostgreSQL database, postgres://user:password@host:port/name (DATABASE_URL)
  --processes <n>          server processes sharing the port (OSTRA_PROCESSES), default 1
  --tz <zone>              the club's time zone (CLUB_TZ), default Europe/Moscow
  --static <dir>           the built app to serve at / (OSTRA_STATIC), default dist/
  --public-url <url>       address used in links to the server's own files (OSTRA_PUBLIC_URL)
  --trusted-proxies <list> addresses of proxies in front, comma-separated, whose X-Forwarded-For
                           names the caller (OSTRA_TRUSTED_PROXIES); default none
  --test-hooks             switch on /__test/ for browser tests (OSTRA_TEST_HOOKS=1)
  --quiet                  no request log`;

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
    '--trusted-proxies',
  ]);
  const switches = new Set(['--memory', '--test-hooks', '--quiet']);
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
  };
}
