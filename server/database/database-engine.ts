import type { Kysely } from 'kysely';
import type { ClubTableName, ClubTables } from './club-tables';

export type EngineKind = 'sqlite' | 'postgres';

/**
 * What differs between the embedded SQLite file and a PostgreSQL server. The club's queries are
 * the same on both (Kysely writes each engine's SQL); what is left here is how each engine
 * connects, locks, counts its schema steps and tells that another process changed the data.
 */
export interface DatabaseEngine {
  readonly kind: EngineKind;
  /** The queries' way in: SQLite's one connection, or PostgreSQL's pool. */
  readonly kysely: Kysely<ClubTables>;
  /** Where the data lives, fit for a log line (no password). */
  readonly description: string;

  /**
   * A value that differs after any connection, in any process, committed a change to what the
   * kept branches and schedule layouts are made of (SQLite: to anything in the file). Asked from
   * outside a transaction; the answer is taken after the call began. An engine that knows it
   * without a round trip answers at once, so that a request served from memory need not wait.
   */
  changeVersion(): string | Promise<string>;
  /** Inside a write transaction: waits until no other transaction holds the named lock. */
  lock(db: Kysely<ClubTables>, name: string): Promise<void>;
  /** True for a failure after which the whole transaction may simply be tried again. */
  isRetryable(error: unknown): boolean;

  /** The number of the last schema step taken; 0 for a new database. */
  schemaVersion(db: Kysely<ClubTables>): Promise<number>;
  setSchemaVersion(db: Kysely<ClubTables>, version: number): Promise<void>;
  /** Engine bookkeeping after the schema steps, inside the same transaction. */
  afterMigrations(db: Kysely<ClubTables>): Promise<void>;

  /** Empties the tables and starts their numbering at 1 again. */
  emptyTables(db: Kysely<ClubTables>, tables: ClubTableName[]): Promise<void>;
  /** After rows came with their own ids: the next id the database gives is above every id there. */
  continueNumbering(db: Kysely<ClubTables>, tables: ClubTableName[]): Promise<void>;

  close(): Promise<void>;
}
