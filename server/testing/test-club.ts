import { ClubDatabase } from '../database/club-database';
import { ClubServer } from '../club-server';
import type { ClubReply } from '../http/club-request';

export interface TestReply {
  status: number;
  contentType: string;
  text: string;
  // Replies are JSON of many shapes; the tests look into them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export const testBaseUrl = 'http://club.test';

/** The demo club in memory with a clock the test sets, and a way to send it requests in-process. */
export class TestClub {
  readonly database: ClubDatabase;
  readonly server: ClubServer;
  now: number;

  constructor(options: { now: number; timeZone?: string; testHooks?: boolean; staticRoot?: string }) {
    this.now = options.now;
    this.database = new ClubDatabase({ memory: true }, options.now);
    this.server = new ClubServer({
      database: this.database,
      timeZone: options.timeZone ?? 'Europe/Moscow',
      staticRoot: options.staticRoot ?? '/nonexistent-app-build',
      testHooks: options.testHooks,
      clock: { now: () => this.now },
      log: () => {},
    });
  }

  get(target: string): TestReply {
    return this.send('GET', target, Buffer.alloc(0));
  }

  post(target: string, body: string | Buffer = ''): TestReply {
    return this.send('POST', target, Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8'));
  }

  send(method: string, target: string, body: Buffer): TestReply {
    const at = target.indexOf('?');
    const reply = this.server.handle({
      method,
      path: at < 0 ? target : target.slice(0, at),
      query: new URLSearchParams(at < 0 ? '' : target.slice(at + 1)),
      body,
      contentType: 'application/x-www-form-urlencoded',
      baseUrl: testBaseUrl,
    });
    return this.decode(reply);
  }

  /** Every row of every table, to show that a refused request changed nothing. */
  contents(): string {
    const tables = this.database.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as Array<{ name: string }>;
    return JSON.stringify(
      tables.map(({ name }) => [
        name,
        this.database.db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all(),
      ]),
    );
  }

  private decode(reply: ClubReply): TestReply {
    const text = Buffer.isBuffer(reply.body) ? reply.body.toString('utf8') : reply.body;
    let json: unknown;
    if (reply.contentType.startsWith('application/json')) json = JSON.parse(text);
    return { status: reply.status, contentType: reply.contentType, text, json };
  }
}
