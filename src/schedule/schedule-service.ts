import { buildRequest, branchKeys, type QueryPair } from '../api/build-request';
import { normalisePhone } from '../core/member/phone-rules';
import { countsAsSet } from '../core/counts-as-set';
import type { LoadResult } from '../core/load-failure';
import type { Logger } from '../core/logger';
import type { CompanyValue, Feed, User } from '../core/models';
import type { Updater } from '../core/updater';
import type { LocalValue } from '../core/values/local-value';
import type { StoredValue } from '../core/values/stored-value';
import type { HttpClient } from '../platform/http-client';
import { findChanges } from './find-changes';
import type { MyWeekService } from './my-week-service';
import { ScheduleIndex } from './schedule-index';
import type { ScheduleCategory, ScheduleChanges, ScheduleItem } from '../core/feeds/schedule-item';
import { branchMarkOf, ofOtherBranch } from './timetable-branch';

export const SCHEDULE_UPDATE_KEY = 'schedule';

/** The shared values the schedule service reads and assigns. */
export interface ScheduleValues {
  schedule: StoredValue<Feed<ScheduleCategory[]>>;
  company: LocalValue<CompanyValue>;
  user: LocalValue<User>;
}

/**
 * Serves the update key "schedule": fetches the branch's week, stores it, then marks every class
 * of the member's timetable with what changed since it was put there.
 */
export class ScheduleService {
  constructor(
    updater: Updater,
    private readonly http: HttpClient,
    private readonly logger: Logger,
    private readonly myWeek: MyWeekService,
    private readonly values: ScheduleValues,
    private readonly host: string,
  ) {
    updater.onUpdate(SCHEDULE_UPDATE_KEY, () => this.load());
  }

  /** The phone tells the server whose sign-ups to flag with `my`; it is sent only when there is one. */
  requestAddress(): string {
    const phone = this.values.user.value?.phone;
    const pairs: QueryPair[] = [...branchKeys(this.values.company.value)];
    if (typeof phone === 'string' && phone !== '') pairs.push(['phone', normalisePhone(phone)]);
    return buildRequest(this.host, '/m/schedule', pairs);
  }

  /** The class of the current schedule that is the same occurrence as the entry, if any. */
  getSameTraining(entry: ScheduleItem): ScheduleItem | undefined {
    return new ScheduleIndex(this.values.schedule.value).find(entry);
  }

  /**
   * The class as the latest schedule has it: the same occurrence there, or the entry itself when it
   * is not there or was taken from another branch than the chosen one (whose schedule this is not).
   */
  latestOf(entry: ScheduleItem): ScheduleItem {
    if (ofOtherBranch(entry, this.values.company.value)) return entry;
    return this.getSameTraining(entry) ?? entry;
  }

  /** What differs between the entry and its current state; `text` is empty when nothing does. */
  hasChanges(entry: ScheduleItem, current: ScheduleItem | undefined): ScheduleChanges {
    return findChanges(entry, current);
  }

  /**
   * Attaches `changes` to every club class of the timetable that differs from the current schedule
   * and drops it (in memory only) where nothing differs any more. The schedule is the given branch's
   * (by default the chosen one): classes of other branches keep their last known state. Personal
   * entries are not compared.
   */
  compareTimetable(branch: unknown = this.values.company.value): void {
    const index = new ScheduleIndex(this.values.schedule.value);
    this.myWeek.batch(() => {
      for (const entry of Object.values(this.myWeek.trainings)) {
        if (!countsAsSet(entry.personal) && !ofOtherBranch(entry, branch))
          this.compareEntry(entry, index, branch);
      }
    });
  }

  private compareEntry(entry: ScheduleItem, index: ScheduleIndex, branch: unknown): void {
    const current = index.find(entry);
    const changes = this.hasChanges(entry, current);
    if (changes.text.length > 0) this.myWeek.update(entry, { changes });
    else if ('changes' in entry) delete entry.changes;
    // an entry kept before entries named their branch is this one's once its schedule holds it;
    // in memory, like a dropped warning, until the timetable is next saved
    const mark = current && !entry.branch ? branchMarkOf(branch) : undefined;
    if (mark) entry.branch = mark;
  }

  /** Settles with the failure when the request or the stored reply's listeners failed. */
  private load(): Promise<LoadResult> {
    const url = this.requestAddress();
    // a reply is the schedule of the branch it was asked for, also when the member switched since
    const branch = this.values.company.value;
    return this.http
      .get(url)
      .catch(this.logger.httpCatch(url))
      .then((reply) => this.received(reply, branch))
      .then(
        () => undefined,
        (failure: unknown) => {
          this.logger.diagnostics.error('Schedule update failed', failure);
          return { failure };
        },
      );
  }

  /** The reply is stored as it came; the listeners rebuild before the comparison runs on a later turn. */
  private received(reply: unknown, branch: unknown): void {
    this.values.schedule.value = reply as Feed<ScheduleCategory[]>;
    this.myWeek.onFirstLoad(() => this.compareTimetable(branch));
  }
}
