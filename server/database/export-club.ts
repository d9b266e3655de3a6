import { ClubDatabase } from './club-database';
import { tablesInInsertOrder } from './club-tables';

/** Rows inserted with one statement: well below PostgreSQL's limit of bound values. */
const batchSize = 200;

/**
 * Copies every table of the club, row by row with its ids, into an empty PostgreSQL database
 * brought to the same schema, as one transaction: the copy is whole or not there at all.
 * Returns the number of rows copied.
 */
export async function exportClub(source: ClubDatabase, url: string): Promise<number> {
  const target = await ClubDatabase.open({ url });
  try {
    if (!(await target.isEmpty())) {
      throw new Error(`The database ${target.description} holds a club already; export to an empty one.`);
    }
    // counted inside the write, which starts again from nothing when it is retried
    return await target.write(async () => {
      let copied = 0;
      for (const table of tablesInInsertOrder) {
        const rows = await source.query.selectFrom(table).selectAll().execute();
        for (let at = 0; at < rows.length; at += batchSize) {
          await target.query
            .insertInto(table)
            .values(rows.slice(at, at + batchSize) as never)
            .execute();
        }
        copied += rows.length;
      }
      await target.continueNumbering();
      return copied;
    }, 'schema');
  } finally {
    await target.close();
  }
}
