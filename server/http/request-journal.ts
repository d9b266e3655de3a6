/** One request as it reached the server. */
export interface JournalEntry {
  method: string;
  /** The request target as sent, e.g. "/m/companies?app_id=ru.morvanta.ostra". */
  url: string;
  path: string;
  query: Record<string, string>;
  bodyLength: number;
  time: number;
}

/** The last requests that reached the server, oldest first; kept only when test hooks are on. */
export class RequestJournal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit = 5000) {}

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
