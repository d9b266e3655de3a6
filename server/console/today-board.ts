/*
 * Gathers one branch's current day: classes from the timetable desk, narrowed to today's weekday,
 * plus the inbox's counts.
 */
import type { StaffAccount } from '../staff/staff-repository';
import { wallTimeAt } from '../schedule/zoned-time';
import type { ConsoleContext } from './console-context';
import type { TimetableDesk } from './timetable-desk';
import type { RequestInbox } from './request-inbox';

/** The console's first page: the branch's classes of today with their sign-ups and free places, and what waits. */
export class TodayBoard {
  constructor(
    private readonly context: ConsoleContext,
    private readonly timetable: TimetableDesk,
    private readonly inbox: RequestInbox,
  ) {}

  async today(account: StaffAccount, branchId: number) {
    // Neither classes() nor newCounts() checks rights, so this must come first.
    this.context.office.rights.checkBranch(account, branchId);
    const { data, clock } = this.context;
    // Read in data.timeZone: near midnight the server's own zone could name another day and select
    // the wrong classes.
    const today = wallTimeAt(clock.now(), data.timeZone).weekday;
    const classes = (await this.timetable.classes(branchId)).filter((row) => row.weekday === today);
    return {
      date: classes[0]?.date ?? data.schedule.weekDayOf({ weekday: today }, clock.now()).date,
      classes,
      newRequests: await this.inbox.newCounts(branchId),
    };
  }
}
