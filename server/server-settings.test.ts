import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { defaultDatabaseFile, readServerSettings } from './server-settings';

const url = 'postgres://club:secret@db.example:5432/ostra';

describe('server settings', () => {
  it.each([
    { argv: [], env: {}, database: { file: defaultDatabaseFile } },
    { argv: [], env: { OSTRA_DB: 'club.sqlite' }, database: { file: resolve('club.sqlite') } },
    { argv: [], env: { DATABASE_URL: url, OSTRA_DB: 'club.sqlite' }, database: { url } },
    { argv: ['--database-url', url], env: {}, database: { url } },
    {
      argv: ['--db', 'other.sqlite'],
      env: { DATABASE_URL: url },
      database: { file: resolve('other.sqlite') },
    },
    { argv: ['--memory'], env: { DATABASE_URL: url }, database: { memory: true } },
  ])('take the database from $argv and $env', ({ argv, env, database }) => {
    expect(readServerSettings(argv, env).database).toEqual(database);
  });

  it('run several processes on a file or PostgreSQL', () => {
    expect(readServerSettings(['--processes', '3', '--database-url', url], {}).processes).toBe(3);
    expect(readServerSettings([], { OSTRA_PROCESSES: '2' }).processes).toBe(2);
    expect(readServerSettings([], {}).processes).toBe(1);
  });

  it('trust the proxies named, and none unless told', () => {
    expect(readServerSettings(['--trusted-proxies', '10.0.0.1, ::1'], {}).trustedProxies).toEqual([
      '10.0.0.1',
      '::1',
    ]);
    expect(readServerSettings([], { OSTRA_TRUSTED_PROXIES: '10.0.0.2' }).trustedProxies).toEqual([
      '10.0.0.2',
    ]);
    expect(readServerSettings([], {}).trustedProxies).toEqual([]);
  });

  it.each([
    { argv: ['--trusted-proxies', 'proxy.example'], error: /not an IP address/ },
    { argv: ['--database-url', 'mysql://x/y'], error: /not a postgres:\/\/ address/ },
    { argv: ['--database-url', url, '--db', 'x.sqlite'], error: /either --database-url or --db/ },
    { argv: ['--processes', '0'], error: /not 1 to 64/ },
    { argv: ['--processes', '3', '--memory'], error: /in memory belongs to one process/ },
    { argv: ['--processes', '3', '--test-hooks'], error: /test hooks/ },
  ])('refuse $argv', ({ argv, error }) => {
    expect(() => readServerSettings(argv, {})).toThrow(error);
  });
});
