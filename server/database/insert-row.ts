import type Database from 'better-sqlite3';

type Value = string | number | bigint | Buffer | null;

/**
 * Inserts one row and returns its id. Table and column names come from our own code only;
 * every value travels as a bound parameter.
 */
export function insertRow(db: Database.Database, table: string, row: Record<string, Value>): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...columns.map((column) => row[column])).lastInsertRowid);
}
