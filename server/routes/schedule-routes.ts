/*
 * Serves the weekly schedule and passes on requests to join a class, leave it or watch it for
 * changes. The schedule comes from `schedule`; the other requests go to `desk`, whose Outcome is
 * turned into the reply by outcomeReply. The time is read from the injected clock on each request,
 * which lets tests fix it.
 */
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import { badRequest } from '../http/replies';
import { parseId } from '../http/parse-id';
import { normalisePhone } from '../members/normalise-phone';
import { branchFeed, branchSubmission } from './branch-handlers';
import { outcomeReply } from './outcome-reply';

/** The week's schedule and everything a member asks about a class. */
export class ScheduleRoutes {
  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    const { branches, schedule, desk } = this.data;
    router.get(
      '/m/schedule',
      branchFeed(branches, [], (branch, { query, baseUrl }) =>
        schedule.feed(branch.id, normalisePhone(query.get('phone')), this.clock.now(), baseUrl),
      ),
    );
    router.get(
      '/m/schedule/subscribe',
      branchSubmission(branches, (branch, request) => this.signUp(branch, request)),
    );
    // The parsed class id may be undefined and is passed on as it is, so refusing it is left to
    // the desk.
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
