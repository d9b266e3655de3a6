import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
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
}

export const defaultDatabaseFile = fileURLToPath(new URL('../data/ostra.sqlite', import.meta.url));
const defaultStaticRoot = fileURLToPath(new URL('../dist/', import.meta.url));

export const settingsUsage = `Starts the club's server.

  --port <n>         port (PORT), default 8100; 0 picks a free one
  --host <address>   interface to listen on (HOST), default every interface
  --db <file>        database file (OSTRA_DB), default data/ostra.sqlite
  --memory           a throw-away database in memory
  --tz <zone>        the club's time zone (CLUB_TZ), default Europe/Moscow
  --static <dir>     the built app to serve at / (OSTRA_STATIC), default dist/
  --public-url <url> address used in links to the server's own files (OSTRA_PUBLIC_URL)
  --test-hooks       switch on /__test/ for browser tests (OSTRA_TEST_HOOKS=1)
  --quiet            no request log`;

/** Reads the flags, then the environment, then the defaults. Throws with a readable message on a bad value. */
export function readServerSettings(argv: string[], env: NodeJS.ProcessEnv): ServerSettings {
  const flags = new Map<string, string | true>();
  const valued = new Set(['--port', '--host', '--db', '--tz', '--static', '--public-url']);
  const switches = new Set(['--memory', '--test-hooks', '--quiet']);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (switches.has(arg)) flags.set(arg, true);
    else if (valued.has(arg) && i + 1 < argv.length) flags.set(arg, argv[++i]);
    else throw new Error(`Unknown or incomplete option "${arg}".\n\n${settingsUsage}`);
  }
  const text = (flag: string, variable: string): string | undefined => {
    const value = flags.get(flag);
    return typeof value === 'string' ? value : env[variable] || undefined;
  };
  const portText = text('--port', 'PORT') ?? '8100';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
    throw new Error(`The port "${portText}" is not a port.`);
  const timeZone = text('--tz', 'CLUB_TZ') ?? 'Europe/Moscow';
  if (!isKnownTimeZone(timeZone)) throw new Error(`The time zone "${timeZone}" is unknown.`);
  const dbFile = text('--db', 'OSTRA_DB');
  return {
    port: Number(portText),
    host: text('--host', 'HOST'),
    database: flags.has('--memory') ? { memory: true } : { file: resolve(dbFile ?? defaultDatabaseFile) },
    timeZone,
    staticRoot: resolve(text('--static', 'OSTRA_STATIC') ?? defaultStaticRoot),
    testHooks: flags.has('--test-hooks') || env.OSTRA_TEST_HOOKS === '1',
    publicUrl: text('--public-url', 'OSTRA_PUBLIC_URL')?.replace(/\/+$/, ''),
    quiet: flags.has('--quiet'),
  };
}
