import pg from 'pg';
import { Kysely, PostgresDialect, sql } from 'kysely';
import type { ClubTableName, ClubTables } from '../club-tables';
import type { DatabaseEngine } from '../database-engine';
import { BatchedRead } from './batched-read';
import { NulFreeTexts } from './nul-free-texts';

const int8 = 20;

/** BIGINT columns and counts come back as numbers: every value the club keeps is far below 2^53. */
const clubTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === int8 && format !== 'binary') return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

/** Connections each server process keeps to the database at most. */
/**
 * What BranchDirectory keeps (the branches) and ClassSchedule's week layouts are made of (classes
 * with their trainings, trainers and places, one week's changes, sign-ups, categories): a write to any of them moves
 * the change counter.
 */
const cachedTables = new Set<string>([
  'branches',
  'categories',
  'classes',
  'trainings',
  'trainers',
  'places',
  'sign_ups',
  'class_week_changes',
] satisfies ClubTableName[]);

const poolSize = 10;

const changeVersionQuery = { name: 'club-change-version', text: 'SELECT version FROM club_changes' };

/** A serialization failure or a deadlock: PostgreSQL undid the transaction, which may go again. */
const retryableCodes = new Set(['40001', '40P01']);

/** The address without its password, for a log line. */
function describe(url: string): string {
  try {
    const address = new URL(url);
    address.password = '';
    return address.toString();
  } catch {
    return 'PostgreSQL';
  }
}

/**
 * A club on a PostgreSQL server, shared by any number of server processes. The schema steps
 * taken are kept in `schema_migrations`; every statement that changes a club table moves the
 * one counter in `club_changes` (a trigger does it, in the same transaction), which every process
 * reads to know when its kept schedule layouts are out of date.
 */
export class PostgresEngine implements DatabaseEngine {
  readonly kind = 'postgres';
  readonly kysely: Kysely<ClubTables>;
  readonly description: string;
  private readonly version: BatchedRead<string>;

  constructor(url: string) {
    this.description = describe(url);
    const pool = new pg.Pool({ connectionString: url, max: poolSize, types: clubTypes });
    // an idle connection that the server dropped is no reason to stop the process
    pool.on('error', () => {});
    this.kysely = new Kysely<ClubTables>({
      dialect: new PostgresDialect({ pool }),
      plugins: [new NulFreeTexts()],
    });
    // asked at every schedule request: a statement prepared once per connection, past the query builder
    this.version = new BatchedRead(async () => {
      const { rows } = await pool.query<{ version: number }>(changeVersionQuery);
      return String(rows[0]?.version ?? 0);
    });
  }

  changeVersion(): Promise<string> {
    return this.version.get();
  }

  async lock(db: Kysely<ClubTables>, name: string): Promise<void> {
    await sql`SELECT pg_advisory_xact_lock(hashtext(${name}))`.execute(db);
  }

  isRetryable(error: unknown): boolean {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' && retryableCodes.has(code);
  }

  async schemaVersion(db: Kysely<ClubTables>): Promise<number> {
    await sql`CREATE TABLE IF NOT EXISTS schema_migrations (
      version bigint PRIMARY KEY,
      applied_at bigint NOT NULL
    )`.execute(db);
    const { rows } = await sql<{
      version: number | null;
    }>`SELECT MAX(version) AS version FROM schema_migrations`.execute(db);
    return rows[0]?.version ?? 0;
  }

  async setSchemaVersion(db: Kysely<ClubTables>, version: number): Promise<void> {
    await sql`INSERT INTO schema_migrations (version, applied_at) VALUES (${version}, ${Date.now()})`.execute(
      db,
    );
  }

  /**
   * The change counter and the trigger that moves it, on the tables that the kept branches and
   * schedule layouts are made from. Every other write leaves the counter alone: it would empty
   * those caches in every process for nothing, and the counter's one row would make every write
   * of the club wait for every other.
   */
  async afterMigrations(db: Kysely<ClubTables>): Promise<void> {
    await sql`CREATE TABLE IF NOT EXISTS club_changes (version bigint NOT NULL)`.execute(db);
    await sql`INSERT INTO club_changes (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM club_changes)`.execute(
      db,
    );
    await sql`CREATE OR REPLACE FUNCTION club_changed() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        UPDATE club_changes SET version = version + 1;
        RETURN NULL;
      END $$`.execute(db);
    const { rows } = await sql<{ name: string; watched: boolean }>`
      SELECT c.relname AS name,
        EXISTS (SELECT 1 FROM pg_trigger t WHERE t.tgrelid = c.oid AND t.tgname = 'club_changed') AS watched
      FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = current_schema() AND c.relkind = 'r'
        AND c.relname NOT IN ('club_changes', 'schema_migrations')`.execute(db);
    for (const { name, watched } of rows) {
      const kept = cachedTables.has(name);
      if (kept && !watched) {
        await sql`CREATE TRIGGER club_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${sql.table(name)}
          FOR EACH STATEMENT EXECUTE FUNCTION club_changed()`.execute(db);
      } else if (!kept && watched) {
        await sql`DROP TRIGGER club_changed ON ${sql.table(name)}`.execute(db);
      }
    }
  }

  async emptyTables(db: Kysely<ClubTables>, tables: ClubTableName[]): Promise<void> {
    await sql`TRUNCATE ${sql.join(tables.map((table) => sql.table(table)))} RESTART IDENTITY`.execute(db);
  }

  async continueNumbering(db: Kysely<ClubTables>, tables: ClubTableName[]): Promise<void> {
    for (const table of tables) {
      await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), COALESCE(MAX(id), 0) + 1, false)
        FROM ${sql.table(table)}`.execute(db);
    }
  }

  async close(): Promise<void> {
    await this.kysely.destroy();
  }
}
