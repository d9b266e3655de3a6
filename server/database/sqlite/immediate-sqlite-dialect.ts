import { SqliteDialect, type Driver, type SqliteDialectConfig } from 'kysely';
import { ImmediateSqliteDriver } from './immediate-sqlite-driver';

/** Kysely's SQLite dialect whose transactions take the write lock as they begin. */
export class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly config: SqliteDialectConfig) {
    super(config);
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.config);
  }
}
