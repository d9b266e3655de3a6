import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Kysely, sql } from 'kysely';
import type { ClubTableName, ClubTables } from '../club-tables';
import type { DatabaseEngine } from '../database-engine';
import { ImmediateSqliteDialect } from './immediate-sqlite-dialect';
import { StatementCache } from './statement-cache';

/** The embedded engine: one SQLite file (or a throw-away database in memory) per club. */
export class SqliteEngine implements DatabaseEngine {
  readonly kind = 'sqlite';
  readonly kysely: Kysely<ClubTables>;
  readonly description: string;
  private readonly db: Database.Database;
  private readonly changes: Database.Statement;

  constructor(location: { file: string } | { memory: true }) {
    if ('file' in location) {
      mkdirSync(dirname(location.file), { recursive: true });
      this.db = new Database(location.file);
      // Several server processes and the club command use one file at once: readers never wait for
      // the writer, and a writer waits its turn for up to five seconds instead of failing.
      this.db.pragma('journal_mode = WAL');
      // Every acknowledged write is on disk before the reply, even if the machine loses power.
      this.db.pragma('synchronous = FULL');
      this.description = location.file;
    } else {
      this.db = new Database(':memory:');
      this.description = 'memory (throw-away)';
    }
    this.db.pragma('busy_timeout = 5000');
    this.db.pragma('foreign_keys = ON');
    // data_version moves with every commit of another connection, total_changes() with our own.
    this.changes = this.db
      .prepare('SELECT data_version AS others, total_changes() AS own FROM pragma_data_version')
      .raw();
    this.kysely = new Kysely<ClubTables>({
      dialect: new ImmediateSqliteDialect({ database: new StatementCache(this.db) }),
    });
  }

  changeVersion(): string {
    const [others, own] = this.changes.get() as [number, number];
    return `${others}/${own}`;
  }

  /** Every write transaction holds the whole file already. */
  lock(): Promise<void> {
    return Promise.resolve();
  }

  isRetryable(): boolean {
    return false;
  }

  async schemaVersion(db: Kysely<ClubTables>): Promise<number> {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
    return rows[0]?.user_version ?? 0;
  }

  async setSchemaVersion(db: Kysely<ClubTables>, version: number): Promise<void> {
    await sql.raw(`PRAGMA user_version = ${Math.trunc(version)}`).execute(db);
  }

  async afterMigrations(): Promise<void> {}

  /** Without AUTOINCREMENT, an emptied table numbers its rows from 1 again by itself. */
  async emptyTables(db: Kysely<ClubTables>, tables: ClubTableName[]): Promise<void> {
    for (const table of tables) await db.deleteFrom(table).execute();
  }

  /** SQLite numbers a new row above the highest id there is. */
  async continueNumbering(): Promise<void> {}

  async close(): Promise<void> {
    await this.kysely.destroy();
    // Kysely closes the file only if it ever used it
    if (this.db.open) this.db.close();
  }
}
