import { AsyncLocalStorage } from 'node:async_hooks';
import type { Kysely, SelectQueryBuilder } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';
import { tablesInInsertOrder, tablesWithNumberedIds } from './club-tables';
import type { DatabaseEngine, EngineKind } from './database-engine';
import { clubMigrations, type Migration } from './migrations';
import { SqliteEngine } from './sqlite/sqlite-engine';
import { PostgresEngine } from './postgres/postgres-engine';

/** Where the club's data lives: a SQLite file, a throw-away database in memory, or a PostgreSQL database. */
export type DatabaseLocation = { file: string } | { memory: true } | { url: string };

/** Fills a new, empty database, inside the write that found it empty: the demo club, say. */
export type ClubSeed = (database: ClubDatabase, now: number) => Promise<void>;

/**
 * Runs inside the transaction of a schema step this process took, right after it: what the step
 * needs done that only a higher layer knows how (bringing an older database's data along).
 */
export type AfterSchemaStep = (database: ClubDatabase, version: number) => Promise<void>;

export interface OpenOptions {
  /** The moment a seed dates its content from. */
  now?: number;
  /** What a new database is filled with, and a reset puts back; without one it stays empty. */
  seed?: ClubSeed;
  migrations?: Migration[];
  afterStep?: AfterSchemaStep;
}

/** Times a transaction that PostgreSQL undid (a deadlock, say) is tried in all. */
const attempts = 5;

/**
 * The club's database on either engine: opened, brought to the current schema and, when new,
 * seeded with the demo club. The data modules reach their tables through `query`, which inside
 * `write` is the write's own transaction.
 */
export class ClubDatabase {
  private readonly transaction = new AsyncLocalStorage<Kysely<ClubTables>>();

  private constructor(
    private readonly engine: DatabaseEngine,
    private readonly seed: ClubSeed | undefined,
  ) {}

  static async open(location: DatabaseLocation, options: OpenOptions = {}): Promise<ClubDatabase> {
    const engine = 'url' in location ? new PostgresEngine(location.url) : new SqliteEngine(location);
    const database = new ClubDatabase(engine, options.seed);
    try {
      await database.migrate(options.migrations ?? clubMigrations, options.afterStep);
      const seed = options.seed;
      if (seed) {
        await database.write(async () => {
          if (await database.isEmpty()) await seed(database, options.now ?? Date.now());
        }, 'schema');
      }
    } catch (error) {
      await engine.close();
      throw error;
    }
    return database;
  }

  get kind(): EngineKind {
    return this.engine.kind;
  }

  /** Where the data lives, fit for a log line. */
  get description(): string {
    return this.engine.description;
  }

  /** The queries' way in: the current write's transaction, or else the engine's connection. */
  get query(): Kysely<ClubTables> {
    return this.transaction.getStore() ?? this.engine.kysely;
  }

  get inTransaction(): boolean {
    return this.transaction.getStore() !== undefined;
  }

  /**
   * Runs the steps as one transaction: what they read and what they write is one step to every
   * other connection. On SQLite it holds the file's write lock from its start; on PostgreSQL the
   * steps lock the rows they decide on, or a named lock given here. Inside another write, the
   * steps are part of it.
   */
  async write<T>(steps: () => Promise<T>, lock?: string): Promise<T> {
    if (this.inTransaction) {
      if (lock) await this.engine.lock(this.query, lock);
      return steps();
    }
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.engine.kysely.transaction().execute((transaction) =>
          this.transaction.run(transaction, async () => {
            if (lock) await this.engine.lock(transaction, lock);
            return steps();
          }),
        );
      } catch (error) {
        if (attempt >= attempts || !this.engine.isRetryable(error)) throw error;
      }
    }
  }

  /**
   * Locks the rows a select finds until the write ends: PostgreSQL's FOR UPDATE. SQLite's write
   * holds the whole file already.
   */
  forUpdate<Tables, Table extends keyof Tables, Row>(
    query: SelectQueryBuilder<Tables, Table, Row>,
    of?: Table,
  ): SelectQueryBuilder<Tables, Table, Row> {
    if (this.kind !== 'postgres') return query;
    return of === undefined ? query.forUpdate() : query.forUpdate([of] as never);
  }

  /**
   * Differs after any process committed a change to what the kept branches and layouts read. On
   * SQLite the answer is at hand (a string); PostgreSQL's takes a round trip.
   */
  changeVersion(): string | Promise<string> {
    return this.engine.changeVersion();
  }

  /**
   * Puts the club back as it was on a first start (the seed's, or empty); everything members sent
   * is gone. The server's push keys stay: the browsers' subscriptions were made with them.
   */
  async reset(now: number = Date.now()): Promise<void> {
    await this.write(async () => {
      const tables = tablesInInsertOrder.filter((table) => table !== 'push_keys');
      await this.engine.emptyTables(this.query, tables.reverse());
      await this.seed?.(this, now);
    }, 'schema');
  }

  /** After rows were copied in with their ids: new rows are numbered above them. */
  continueNumbering(tables: ClubTableName[] = tablesWithNumberedIds): Promise<void> {
    return this.write(() => this.engine.continueNumbering(this.query, tables));
  }

  async isEmpty(): Promise<boolean> {
    for (const table of tablesInInsertOrder) {
      const row = await this.query
        .selectFrom(table)
        .select((eb) => eb.lit(1).as('one'))
        .limit(1)
        .executeTakeFirst();
      if (row) return false;
    }
    return true;
  }

  close(): Promise<void> {
    return this.engine.close();
  }

  /**
   * Brings the database up to the newest step, each step in its own transaction under the schema
   * lock, so that a database written by an older server is upgraded in place, never recreated, and
   * processes starting together take each step once.
   */
  private async migrate(migrations: Migration[], afterStep?: AfterSchemaStep): Promise<void> {
    const latest = migrations.length ? migrations[migrations.length - 1].version : 0;
    const check = async () => {
      const current = await this.engine.schemaVersion(this.query);
      if (current > latest) {
        throw new Error(
          `The database has schema version ${current}; this server knows only up to ${latest}.`,
        );
      }
      return current;
    };
    for (const migration of migrations) {
      await this.write(async () => {
        if (migration.version <= (await check())) return;
        await migration.apply(this.query as Kysely<unknown>, this.kind);
        await this.engine.setSchemaVersion(this.query, migration.version);
        await afterStep?.(this, migration.version);
      }, 'schema');
    }
    await this.write(async () => {
      await check();
      await this.engine.afterMigrations(this.query);
    }, 'schema');
  }
}
