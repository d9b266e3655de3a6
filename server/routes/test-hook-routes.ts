import type Database from 'better-sqlite3';
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { ClubDatabase } from '../database/club-database';
import type { AdjustableClock } from '../adjustable-clock';
import type { RequestJournal } from '../request-journal';
import type { ClubEditor } from '../club/club-editor';
import { runClubCommand } from '../club/club-command';
import { parseJsonBody } from '../http/parse-json-body';
import { badRequest, jsonReply, success } from '../http/replies';

/** What members sent, table by table, as the browser tests read it. */
const storedTables: Record<string, string> = {
  members: 'SELECT * FROM members ORDER BY id',
  devices: 'SELECT * FROM devices ORDER BY last_seen, device_id',
  signUps: 'SELECT * FROM sign_ups ORDER BY id',
  changeSubscriptions: 'SELECT * FROM change_subscriptions ORDER BY id',
  trainerRequests: 'SELECT * FROM trainer_requests ORDER BY id',
  orders: 'SELECT * FROM orders ORDER BY id',
  cardRequests: 'SELECT * FROM card_requests ORDER BY id',
  letters: `SELECT id, branch_id, name, phone, email, comment, length(image) AS image_bytes, created_at
            FROM letters ORDER BY id`,
  reviews: 'SELECT * FROM reviews WHERE published = 0 ORDER BY id',
  errorReports: 'SELECT * FROM error_reports ORDER BY id',
};

/**
 * Hooks for the browser tests, present only when the server starts with them switched on:
 * which requests arrived, what was stored, a fresh demo club, a fixed clock and club commands.
 */
export class TestHookRoutes {
  private readonly db: Database.Database;

  constructor(
    private readonly database: ClubDatabase,
    private readonly journal: RequestJournal,
    private readonly clock: AdjustableClock,
    private readonly editor: ClubEditor,
  ) {
    this.db = database.db;
  }

  register(router: Router): void {
    router.get('/__test/requests', () => jsonReply(this.journal.list()));
    router.post('/__test/requests/clear', () => {
      this.journal.clear();
      return success('cleared');
    });
    router.get('/__test/members', () =>
      jsonReply({ members: this.rows('members'), devices: this.rows('devices') }),
    );
    router.get('/__test/stored', () =>
      jsonReply(Object.fromEntries(Object.keys(storedTables).map((name) => [name, this.rows(name)]))),
    );
    router.post('/__test/reset', () => this.reset());
    router.post('/__test/clock', (request) => this.setClock(request));
    router.post('/__test/club', (request) => this.clubCommand(request));
  }

  private rows(name: string): unknown[] {
    return this.db.prepare(storedTables[name]).all() as unknown[];
  }

  private reset(): ClubReply {
    this.clock.set(undefined);
    this.database.reset(this.clock.now());
    this.journal.clear();
    return success('reset');
  }

  /** "?now=<ms since the epoch>" fixes the server's clock; an empty or absent value lets it run again. */
  private setClock({ query }: ClubRequest): ClubReply {
    const now = query.get('now');
    if (now && !/^\d{1,15}$/.test(now)) return badRequest('now is milliseconds since the epoch');
    this.clock.set(now ? Number(now) : undefined);
    return jsonReply({ now: this.clock.now() });
  }

  /** Body {"args": ["move", "12", "3"]}: the same commands as "npm run club". */
  private clubCommand({ body }: ClubRequest): ClubReply {
    const command = parseJsonBody(body) as { args?: unknown } | null | undefined;
    const args = command?.args;
    if (!Array.isArray(args) || !args.every((arg) => typeof arg === 'string')) {
      return badRequest('The body is {"args": [...]}');
    }
    try {
      return jsonReply({ output: runClubCommand(this.editor, args) });
    } catch (error) {
      return badRequest(error instanceof Error ? error.message : String(error));
    }
  }
}
