import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import { badRequest, jsonReply } from '../http/replies';
import { parseId } from '../http/parse-id';
import { readPhone } from '../members/read-phone';
import { branchFeed, branchSubmission } from './branch-handlers';
import { outcomeReply } from './outcome-reply';

/** The week's schedule and everything a member asks about a class. */
export class ScheduleRoutes {
  /**
   * The branches schedule requests named, by "company_id/source_id", as found at `branchesVersion`:
   * while the database stays at that version, a branch found once is the branch.
   */
  private readonly branchesFound = new Map<string, Branch>();
  private branchesVersion = '';

  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    const { branches, desk } = this.data;
    router.get('/m/schedule', (request) => this.schedule(request));
    router.get(
      '/m/schedule/subscribe',
      branchSubmission(branches, (branch, request) => this.signUp(branch, request)),
    );
    router.get(
      '/m/schedule/subscribe/changes',
      branchSubmission(branches, async (branch, { query }) =>
        outcomeReply(
          await desk.watchChanges(
            branch.id,
            parseId(query.get('id_schedule_item')),
            query.get('device_id') ?? '',
            query.get('platform') ?? '',
            this.clock.now(),
          ),
        ),
      ),
    );
  }

  /**
   * The schedule is what the app asks for most: a reply the database has not changed under since
   * it was made goes at once. The change version is asked anew for every request, so that a write
   * in any process shows in the next schedule.
   */
  private schedule(request: ClubRequest): ClubReply | Promise<ClubReply> {
    const version = this.data.database.changeVersion();
    if (typeof version === 'string')
      return this.readySchedule(request, version) ?? this.feed(request, version);
    return version.then((known) => this.readySchedule(request, known) ?? this.feed(request, known));
  }

  private readySchedule({ query, baseUrl }: ClubRequest, version: string): ClubReply | undefined {
    if (version !== this.branchesVersion) return undefined;
    const branch = this.branchesFound.get(
      `${parseId(query.get('company_id'))}/${parseId(query.get('source_id'))}`,
    );
    if (!branch) return undefined;
    const phone = readPhone(query.get('phone'));
    const text = this.data.schedule.readyFeed(branch.id, phone, this.clock.now(), baseUrl, version);
    return text && jsonReply(text);
  }

  /**
   * The schedule made afresh. The branch it finds is kept under the version asked before the
   * finding: should the branches have changed in between, the version has moved on already and
   * never comes back, so the kept branch is never served.
   */
  private feed(request: ClubRequest, version: string): Promise<ClubReply> {
    const { branches, schedule } = this.data;
    const handler = branchFeed(branches, [], (branch, { query, baseUrl }) => {
      this.keepBranch(branch, version);
      return schedule.feed(branch.id, readPhone(query.get('phone')), this.clock.now(), baseUrl);
    });
    return Promise.resolve(handler(request));
  }

  private keepBranch(branch: Branch, version: string): void {
    if (version !== this.branchesVersion) {
      this.branchesFound.clear();
      this.branchesVersion = version;
    }
    this.branchesFound.set(`${branch.id}/${branch.source_id}`, branch);
  }

  /**
   * One address serves both actions, chosen by a flag that must be exactly "1". subscribe is
   * tested first, so it wins if both are set.
   */
  private async signUp(branch: Branch, { query }: ClubRequest): Promise<ClubReply> {
    // The phone goes on as sent, possibly null, whereas the schedule feed normalises it first.
    const request = {
      branchId: branch.id,
      classId: parseId(query.get('training_id')),
      phone: query.get('phone'),
      fio: query.get('fio') ?? '',
      message: query.get('msg') ?? '',
      now: this.clock.now(),
    };
    if (query.get('subscribe') === '1') return outcomeReply(await this.data.desk.signUp(request));
    if (query.get('unsubscribe') === '1') return outcomeReply(await this.data.desk.cancel(request));
    return badRequest('Не указано действие');
  }
}
