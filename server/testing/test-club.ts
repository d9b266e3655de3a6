import { sql } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { tablesInInsertOrder } from '../database/club-tables';
import { ClubServer } from '../club-server';
import type { ClubReply } from '../http/club-request';
import { testEngines, type TestEngine } from './test-engines';

export interface TestReply {
  status: number;
  contentType: string;
  text: string;
  // Replies are JSON of many shapes; the tests look into them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
  headers: Record<string, string>;
}

export const testBaseUrl = 'http://club.test';

export interface TestClubOptions {
  now: number;
  /** SQLite in memory unless given. */
  engine?: TestEngine;
  timeZone?: string;
  testHooks?: boolean;
  staticRoot?: string;
  publicUrl?: string;
}

/** How a request reached the server, besides its method, target and body. */
export interface TestRequestOrigin {
  headers?: Record<string, string>;
  /** The caller's address; none for a request made inside the process. */
  clientAddress?: string;
}

/**
 * The demo club on a fresh database with a clock the test sets, and a way to send it requests
 * in-process. Its database is closed (and, on PostgreSQL, dropped) when the test ends.
 */
export class TestClub {
  readonly server: ClubServer;
  now: number;

  private constructor(
    readonly database: ClubDatabase,
    options: TestClubOptions,
  ) {
    this.now = options.now;
    this.server = new ClubServer({
      database,
      timeZone: options.timeZone ?? 'Europe/Moscow',
      staticRoot: options.staticRoot ?? '/nonexistent-app-build',
      testHooks: options.testHooks,
      publicUrl: options.publicUrl,
      clock: { now: () => this.now },
      log: () => {},
    });
  }

  static async open(options: TestClubOptions): Promise<TestClub> {
    const engine = options.engine ?? testEngines[0];
    return new TestClub(await engine.open(options.now), options);
  }

  /** The club of a database the test opened itself. */
  static on(database: ClubDatabase, options: Omit<TestClubOptions, 'engine'>): TestClub {
    return new TestClub(database, options);
  }

  get(target: string): Promise<TestReply> {
    return this.send('GET', target, Buffer.alloc(0));
  }

  post(target: string, body: string | Buffer = ''): Promise<TestReply> {
    return this.send('POST', target, Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8'));
  }

  async send(method: string, target: string, body: Buffer, from: TestRequestOrigin = {}): Promise<TestReply> {
    const at = target.indexOf('?');
    const reply = await this.server.handle({
      method,
      path: at < 0 ? target : target.slice(0, at),
      query: new URLSearchParams(at < 0 ? '' : target.slice(at + 1)),
      body,
      contentType: 'application/x-www-form-urlencoded',
      baseUrl: testBaseUrl,
      headers:
        from.headers &&
        Object.fromEntries(Object.entries(from.headers).map(([k, v]) => [k.toLowerCase(), v])),
      clientAddress: from.clientAddress,
    });
    return this.decode(reply);
  }

  /** The rows of a query written as SQL both engines read alike. */
  async rows(query: string): Promise<Array<Record<string, unknown>>> {
    return (await sql.raw<Record<string, unknown>>(query).execute(this.database.query)).rows;
  }

  /** The first row of such a query. */
  async row(query: string): Promise<Record<string, unknown> | undefined> {
    return (await this.rows(query))[0];
  }

  /** Every row of every table, to show that a refused request changed nothing. */
  async contents(): Promise<string> {
    const tables: Array<[string, string[]]> = [];
    for (const table of tablesInInsertOrder) {
      const rows = await this.database.query.selectFrom(table).selectAll().execute();
      tables.push([table, rows.map((row) => JSON.stringify(row)).sort()]);
    }
    return JSON.stringify(tables);
  }

  private decode(reply: ClubReply): TestReply {
    const text = Buffer.isBuffer(reply.body) ? reply.body.toString('utf8') : reply.body;
    let json: unknown;
    if (reply.contentType.startsWith('application/json')) json = JSON.parse(text);
    return { status: reply.status, contentType: reply.contentType, text, json, headers: reply.headers ?? {} };
  }
}
