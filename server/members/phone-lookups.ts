import type { ClubDatabase } from '../database/club-database';
import { countRows } from '../database/count-rows';

/** Which phones each caller named, per window. Queries only. */
export class PhoneLookups {
  constructor(private readonly database: ClubDatabase) {}

  /** How many different phones the address named in the window. */
  async count(windowStart: number, address: string): Promise<number> {
    return countRows(this.database.query, 'member_lookups', { window_start: windowStart, address });
  }

  async add(windowStart: number, address: string, phone: string): Promise<void> {
    await this.database.query
      .insertInto('member_lookups')
      .values({ window_start: windowStart, address, phone })
      .onConflict((conflict) => conflict.doNothing())
      .execute();
  }

  async forgetBefore(windowStart: number): Promise<void> {
    await this.database.query.deleteFrom('member_lookups').where('window_start', '<', windowStart).execute();
  }
}
