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
    { argv: [], env: {}, demo: true },
    { argv: ['--empty'], env: {}, demo: false },
    { argv: [], env: { OSTRA_DEMO: '0' }, demo: false },
  ])('start a new database with the demo club unless $argv or $env say empty', ({ argv, env, demo }) => {
    expect(readServerSettings(argv, env).demo).toBe(demo);
  });

  it.each([
    { argv: ['--trusted-proxies', 'proxy.example'], error: /not an IP address/ },
    { argv: ['--database-url', 'mysql://x/y'], error: /not a postgres:\/\/ address/ },
    { argv: ['--database-url', url, '--db', 'x.sqlite'], error: /either --database-url or --db/ },
    { argv: ['--processes', '0'], error: /not 1 to 64/ },
    { argv: ['--processes', '3', '--memory'], error: /in memory belongs to one process/ },
    { argv: ['--processes', '3', '--test-hooks'], error: /test hooks/ },
    { argv: ['--apns-key', 'key.p8', '--apns-key-id', 'ABC123'], error: /APNs needs all three/ },
    { argv: ['--vapid-subject', 'club@example.com'], error: /not a mailto: or https: address/ },
    { argv: ['--push-lease', '0'], error: /not a number of seconds/ },
  ])('refuse $argv', ({ argv, error }) => {
    expect(() => readServerSettings(argv, {})).toThrow(error);
  });

  it('let a test server send to a stand-in push service on this machine', () => {
    expect(readServerSettings(['--test-hooks'], {}).push.allowLoopbackHttp).toBe(true);
    expect(readServerSettings(['--push-http-loopback'], {}).push.allowLoopbackHttp).toBe(true);
    expect(readServerSettings([], { OSTRA_PUSH_HTTP_LOOPBACK: '1' }).push.allowLoopbackHttp).toBe(true);
  });

  it('set the push senders up from flags or the environment', () => {
    expect(readServerSettings([], {}).push).toEqual({
      vapidSubject: 'mailto:postmaster@ostra.invalid',
      fcmServiceAccount: undefined,
      apns: undefined,
      allowLoopbackHttp: false,
      leaseMs: 120_000,
    });
    const env = {
      OSTRA_VAPID_SUBJECT: 'https://club.example',
      OSTRA_FCM_SERVICE_ACCOUNT: 'firebase.json',
      OSTRA_APNS_KEY: 'AuthKey.p8',
      OSTRA_APNS_KEY_ID: 'KEY1234567',
      OSTRA_APNS_TEAM_ID: 'TEAM123456',
      OSTRA_APNS_PRODUCTION: '1',
      OSTRA_PUSH_LEASE: '30',
    };
    expect(readServerSettings(['--apns-topic', 'ru.club.app'], env).push).toEqual({
      vapidSubject: 'https://club.example',
      fcmServiceAccount: resolve('firebase.json'),
      apns: {
        keyFile: resolve('AuthKey.p8'),
        keyId: 'KEY1234567',
        teamId: 'TEAM123456',
        topic: 'ru.club.app',
        production: true,
      },
      allowLoopbackHttp: false,
      leaseMs: 30_000,
    });
  });
});
