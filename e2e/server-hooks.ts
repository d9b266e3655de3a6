import type { JournalEntry } from '../server/http/request-journal';

export type { JournalEntry };

/** What members sent, as the server stored it (rows with the database's own column names). */
export interface StoredRecords {
  members: Array<Record<string, unknown>>;
  devices: Array<Record<string, unknown>>;
  signUps: Array<Record<string, unknown>>;
  changeSubscriptions: Array<Record<string, unknown>>;
  trainerRequests: Array<Record<string, unknown>>;
  orders: Array<Record<string, unknown>>;
  cardRequests: Array<Record<string, unknown>>;
  letters: Array<Record<string, unknown>>;
  reviews: Array<Record<string, unknown>>;
  errorReports: Array<Record<string, unknown>>;
}

/**
 * The club server of the browser tests seen from its own side: which requests arrived, what it
 * stored, and ways to set the club up (reset, clock, club commands).
 */
export class ServerHooks {
  constructor(readonly address: string) {}

  /** Every request since the last reset, oldest first. */
  async requests(): Promise<JournalEntry[]> {
    return (await this.call('GET', '/__test/requests')) as JournalEntry[];
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', '/__test/requests/clear');
  }

  /**
   * Waits until a request matches and returns it with its place in the journal. A text matches the
   * request target exactly ("/m/companies?app_id=ru.morvanta.ostra").
   */
  async waitForRequest(
    match: string | RegExp | ((entry: JournalEntry) => boolean),
    timeout = 15_000,
  ): Promise<JournalEntry & { index: number }> {
    const test =
      typeof match === 'string'
        ? (entry: JournalEntry) => entry.url === match
        : match instanceof RegExp
          ? (entry: JournalEntry) => match.test(entry.url)
          : match;
    const deadline = Date.now() + timeout;
    for (;;) {
      const journal = await this.requests();
      const index = journal.findIndex(test);
      if (index >= 0) return { ...journal[index], index };
      if (Date.now() > deadline) {
        throw new Error(
          `No request matched ${String(match)}. Requests so far:\n${journal.map((e) => `${e.method} ${e.url}`).join('\n')}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async members(): Promise<Pick<StoredRecords, 'members' | 'devices'>> {
    return (await this.call('GET', '/__test/members')) as Pick<StoredRecords, 'members' | 'devices'>;
  }

  async stored(): Promise<StoredRecords> {
    return (await this.call('GET', '/__test/stored')) as StoredRecords;
  }

  /** The demo club as on a first start, an empty journal, and the real clock. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  /** Fixes the server's clock (the schedule's week and the sign-up rules follow it); no argument lets it run again. */
  async setClock(instant?: Date | number): Promise<void> {
    const now =
      instant === undefined ? '' : String(typeof instant === 'number' ? instant : instant.getTime());
    await this.call('POST', `/__test/clock?now=${now}`);
  }

  /** Runs a club command, as "npm run club -- move 12 3" would: club('move', '12', '3'). */
  async club(...args: string[]): Promise<string> {
    return ((await this.call('POST', '/__test/club', JSON.stringify({ args }))) as { output: string }).output;
  }

  /** Any feed as the app would get it, e.g. feed('/m/schedule?company_id=1&source_id=101'). */
  async feed(target: string): Promise<unknown> {
    return this.call('GET', target);
  }

  private async call(method: string, target: string, body?: string): Promise<unknown> {
    const response = await fetch(this.address + target, { method, body });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${target}: ${response.status} ${text}`);
    return JSON.parse(text) as unknown;
  }
}
