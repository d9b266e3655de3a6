import {
  contentTables,
  keyColumns,
  tableTitles,
  type ContentRow,
  type ContentRows,
  type ContentTable,
} from './content-table-keys';

/** One row the import adds, changes or removes. */
export interface RowStep {
  table: ContentTable;
  /** The file's row for an addition or a change; the stored one for a removal. */
  row: ContentRow;
  /** For a change: the stored row, and the columns whose values differ. */
  before?: ContentRow;
  columns?: string[];
}

const dayNames = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function same(a: unknown, b: unknown): boolean {
  if (Buffer.isBuffer(a) && Buffer.isBuffer(b)) return a.equals(b);
  return a === b;
}

function keyOf(table: ContentTable, row: ContentRow): string {
  return keyColumns[table].map((column) => String(row[column])).join('/');
}

/** How a dry run names a row: "class 20 (Sat 20:00)", "news item 3 (Новое расписание бассейна)". */
export function rowLabel(table: ContentTable, row: ContentRow): string {
  const title = tableTitles[table];
  switch (table) {
    case 'trainer_group_members':
      return `trainer ${row.trainer_id} in trainer group ${row.group_id}`;
    case 'photoset_images':
      return `photo ${row.position} of photo report ${row.photoset_id} (${row.image})`;
    case 'branch_settings':
      return `${title} ${row.branch_id}`;
    case 'club_files':
      return `${title} ${row.name}`;
    case 'classes': {
      const time = `${String(row.hh).padStart(2, '0')}:${String(row.mm).padStart(2, '0')}`;
      return `${title} ${row.id} (branch ${row.branch_id}, ${dayNames[Number(row.weekday)] ?? row.weekday} ${time})`;
    }
    default: {
      const name = row.name ?? row.title;
      return name === undefined
        ? `${title} ${keyOf(table, row)}`
        : `${title} ${keyOf(table, row)} (${String(name)})`;
    }
  }
}

/**
 * What an import does to the stored content to make it what the file says: the rows to add, to
 * change (only the columns that differ) and to remove. A file that matches the store makes an
 * empty plan.
 */
export class ImportPlan {
  private constructor(
    readonly additions: RowStep[],
    readonly changes: RowStep[],
    readonly removals: RowStep[],
  ) {}

  static between(wanted: ContentRows, stored: ContentRows): ImportPlan {
    const additions: RowStep[] = [];
    const changes: RowStep[] = [];
    const removals: RowStep[] = [];
    for (const table of contentTables) {
      const storedRows = new Map(stored[table].map((row) => [keyOf(table, row), row]));
      const wantedKeys = new Set<string>();
      for (const row of wanted[table]) {
        const key = keyOf(table, row);
        wantedKeys.add(key);
        const before = storedRows.get(key);
        if (!before) {
          additions.push({ table, row });
          continue;
        }
        const columns = Object.keys(row).filter((column) => !same(row[column], before[column]));
        if (columns.length) changes.push({ table, row, before, columns });
      }
      for (const [key, row] of storedRows) if (!wantedKeys.has(key)) removals.push({ table, row });
    }
    return new ImportPlan(additions, changes, removals);
  }

  get isEmpty(): boolean {
    return !this.additions.length && !this.changes.length && !this.removals.length;
  }

  /** The removed rows of one table. */
  removed(table: ContentTable): ContentRow[] {
    return this.removals.filter((step) => step.table === table).map((step) => step.row);
  }

  /** The changed rows of one table, with what they were. */
  changed(table: ContentTable): RowStep[] {
    return this.changes.filter((step) => step.table === table);
  }

  /** The plan in lines for whoever runs the import: "+ …" added, "~ …: columns" changed, "- …" removed. */
  describe(): string[] {
    if (this.isEmpty) return ['Nothing to change: the database holds what the file says.'];
    return [
      `${this.additions.length} to add, ${this.changes.length} to change, ${this.removals.length} to remove:`,
      ...this.additions.map((step) => `+ ${rowLabel(step.table, step.row)}`),
      ...this.changes.map((step) => `~ ${rowLabel(step.table, step.row)}: ${step.columns!.join(', ')}`),
      ...this.removals.map((step) => `- ${rowLabel(step.table, step.row)}`),
    ];
  }
}
