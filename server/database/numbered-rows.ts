import type { Insertable, Updateable } from 'kysely';
import type { ClubDatabase } from './club-database';
import type { ClubRow, ClubTableName, ClubTables } from './club-tables';
import { insertNumbered, type NumberedTable } from './insert-row';
import { rowById } from './row-by-id';
import { changeRow, removeRow } from './change-row';
import { nextPosition, type PositionedTable } from './next-position';

/** A new row: the database numbers it, and a table kept in order places it. */
export type NewRow<Table extends ClubTableName> = Omit<Insertable<ClubTables[Table]>, 'id' | 'position'>;

export interface NumberedRowsOptions<Table extends NumberedTable> {
  /** The rows of other tables that name a row of this one, by their column: they go with it. */
  dependents?: ReadonlyArray<readonly [table: ClubTableName, column: string]>;
  /** The column of the owner among whose rows a new row goes last, in a table kept in order. */
  orderedWithin?: keyof ClubTables[Table] & string;
}

/**
 * The rows of one table numbered by `id`, one at a time: read, added, changed, and removed with the
 * rows that name it. Every value travels as a bound parameter.
 */
export class NumberedRows<Table extends NumberedTable> {
  constructor(
    private readonly database: ClubDatabase,
    private readonly table: Table,
    private readonly options: NumberedRowsOptions<Table> = {},
  ) {}

  byId(id: number): Promise<ClubRow<Table> | undefined> {
    return rowById(this.database.query, this.table, id);
  }

  /** Returns the new row's id. */
  add(row: NewRow<Table>): Promise<number> {
    const owner = this.options.orderedWithin;
    if (!owner) return insertNumbered(this.database.query, this.table, row as never);
    return this.database.write(async () => {
      const ownerId = (row as Record<string, number>)[owner];
      const position = await nextPosition(
        this.database.query,
        this.table as PositionedTable,
        owner as never,
        ownerId,
      );
      return insertNumbered(this.database.query, this.table, { ...row, position } as never);
    });
  }

  async change(id: number, changes: Updateable<ClubTables[Table]>): Promise<void> {
    await changeRow(this.database.query, this.table, id, changes);
  }

  /** The row and the rows that name it, in one write. */
  async remove(id: number): Promise<void> {
    await this.database.write(async () => {
      for (const [table, column] of this.options.dependents ?? []) {
        await this.database.query
          .deleteFrom(table as 'sign_ups')
          .where(column as never, '=', id as never)
          .execute();
      }
      await removeRow(this.database.query, this.table, id);
    });
  }
}
