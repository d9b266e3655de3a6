import { CompiledQuery, SqliteDriver, type DatabaseConnection } from 'kysely';

/**
 * Kysely's SQLite driver with every transaction begun IMMEDIATE: it takes the file's write lock
 * at once, so another process waits for it (busy_timeout) rather than reading what is about to
 * change; a transaction that read first and wrote later could not take the lock and would fail.
 */
export class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}
