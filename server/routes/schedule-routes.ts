import type Database from 'better-sqlite3';
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClassSchedule } from '../schedule/class-schedule';
import type { SignUpDesk } from '../schedule/sign-up-desk';
import { badRequest } from '../http/replies';
import { normalisePhone } from '../http/normalise-phone';
import { branchFeed, branchSubmission } from './branch-handlers';
import type { BranchRow } from './find-branch';

/** The week's schedule and everything a member asks about a class. */
export class ScheduleRoutes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly schedule: ClassSchedule,
    private readonly desk: SignUpDesk,
  ) {}

  register(router: Router): void {
    router.get(
      '/m/schedule',
      branchFeed(this.db, [], (branch, { query, baseUrl }) =>
        this.schedule.feed(branch.id, normalisePhone(query.get('phone')), this.clock.now(), baseUrl),
      ),
    );
    router.get(
      '/m/schedule/subscribe',
      branchSubmission(this.db, (branch, request) => this.signUp(branch, request)),
    );
    router.get(
      '/m/schedule/subscribe/changes',
      branchSubmission(this.db, (branch, { query }) =>
        this.desk.watchChanges(
          branch.id,
          query.get('id_schedule_item'),
          query.get('device_id') ?? '',
          query.get('platform') ?? '',
          this.clock.now(),
        ),
      ),
    );
  }

  private signUp(branch: BranchRow, { query }: ClubRequest): ClubReply {
    const request = {
      branchId: branch.id,
      classId: query.get('training_id'),
      phone: query.get('phone'),
      fio: query.get('fio') ?? '',
      message: query.get('msg') ?? '',
      hoursUnsubscribe: this.hoursUnsubscribe(branch.id),
      now: this.clock.now(),
    };
    if (query.get('subscribe') === '1') return this.desk.signUp(request);
    if (query.get('unsubscribe') === '1') return this.desk.cancel(request);
    return badRequest('Не указано действие');
  }

  private hoursUnsubscribe(branchId: number): number {
    const row = this.db
      .prepare('SELECT hours_unsubscribe FROM branch_settings WHERE branch_id = ?')
      .get(branchId) as { hours_unsubscribe: number } | undefined;
    return row?.hours_unsubscribe ?? 0;
  }
}
