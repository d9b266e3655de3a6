import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { AdjustableClock } from '../adjustable-clock';
import type { RequestJournal } from '../http/request-journal';
import type { ClubData } from '../club-data';
import { runClubCommand, type ClubStaff } from '../club/club-command';
import { parseJsonBody } from '../http/parse-json-body';
import { badRequest, jsonReply, success } from '../http/replies';

/**
 * Hooks for the browser tests, present only when the server starts with them switched on:
 * which requests arrived, what was stored, a fresh demo club, a fixed clock and club commands.
 */
export class TestHookRoutes {
  constructor(
    private readonly data: ClubData,
    private readonly journal: RequestJournal,
    private readonly clock: AdjustableClock,
    private readonly staff: ClubStaff,
    /** What else a fresh club forgets: what the server keeps in memory of the old one. */
    private readonly afterReset: () => void = () => {},
  ) {}

  register(router: Router): void {
    router.get('/__test/requests', () => jsonReply(this.journal.list()));
    router.post('/__test/requests/clear', () => {
      this.journal.clear();
      return success('cleared');
    });
    router.get('/__test/members', async () =>
      jsonReply({ members: await this.data.members.members(), devices: await this.data.members.devices() }),
    );
    router.get('/__test/stored', async () => jsonReply(await this.stored()));
    router.post('/__test/reset', () => this.reset());
    router.post('/__test/clock', (request) => this.setClock(request));
    router.post('/__test/club', (request) => this.clubCommand(request));
  }

  /** What members sent, table by table, as the browser tests read it. */
  private async stored(): Promise<Record<string, unknown[]>> {
    const { members, desk, submissionRecords: submissions } = this.data;
    return {
      members: await members.members(),
      devices: await members.devices(),
      signUps: await desk.signUps(),
      changeSubscriptions: await desk.changeSubscriptions(),
      trainerRequests: (await submissions.trainerRequests()).map(({ trainer: _trainer, ...row }) => row),
      orders: (await submissions.orders()).map(({ item: _item, ...row }) => row),
      cardRequests: await submissions.cardRequests(),
      letters: await submissions.letters(),
      reviews: await submissions.reviews(undefined, { unpublished: true }),
      errorReports: await submissions.errorReports(),
    };
  }

  private async reset(): Promise<ClubReply> {
    this.clock.set(undefined);
    await this.data.database.reset(this.clock.now());
    this.journal.clear();
    this.afterReset();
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
  private async clubCommand({ body }: ClubRequest): Promise<ClubReply> {
    const command = parseJsonBody(body) as { args?: unknown } | null | undefined;
    const args = command?.args;
    if (!Array.isArray(args) || !args.every((arg) => typeof arg === 'string')) {
      return badRequest('The body is {"args": [...]}');
    }
    try {
      return jsonReply({ output: await runClubCommand(this.staff, args) });
    } catch (error) {
      return badRequest(error instanceof Error ? error.message : String(error));
    }
  }
}
