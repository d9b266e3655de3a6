import type { ClubData } from '../club-data';
import type { Clock } from '../clock';
import { rollingWeek } from '../schedule/rolling-week';
import { ClubContentStore } from './club-content-store';
import type { ClubContent } from './club-file-reader';
import { noClassCancellations, type ClassCancellations } from './class-cancellations';
import { contentTables } from './content-table-keys';
import { contentRows } from './content-rows';
import { ImportPlan } from './import-plan';
import { guardMembersData } from './members-data-guard';

export interface ImportOptions {
  /** Only say what would change. */
  dryRun?: boolean;
  /** Let classes go that members signed up for; their sign-ups are cancelled and they are told. */
  cancelBooked?: boolean;
}

export type ImportOutcome =
  { accepted: true; plan: ImportPlan; written: boolean } | { accepted: false; problems: string[] };

/**
 * Makes the club's content what its file says, as one write: the plan is made, checked against
 * what members sent and carried out under one lock, so that nothing is half imported and two
 * imports never mix. Members' own tables are left as they are.
 */
export class ClubFileImport {
  private readonly store: ClubContentStore;

  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
    private readonly cancellations: ClassCancellations = noClassCancellations,
  ) {
    this.store = new ClubContentStore(data.database);
  }

  async run(content: ClubContent, options: ImportOptions = {}): Promise<ImportOutcome> {
    const outcome = await this.write(content, options);
    // the notices of cancelled classes are kept now: a worker of this process may send them
    if (outcome.accepted && outcome.written) this.data.notices.queued();
    return outcome;
  }

  private write(content: ClubContent, options: ImportOptions): Promise<ImportOutcome> {
    return this.data.database.write(async () => {
      const now = this.clock.now();
      const stored = await this.store.rows();
      const plan = ImportPlan.between(contentRows(content), stored);
      const today = rollingWeek(now, this.data.timeZone)
        .map((day) => day.date)
        .sort()[0];
      const verdict = await guardMembersData(plan, stored, this.store, {
        today,
        cancelBooked: options.cancelBooked === true,
      });
      if (verdict.problems.length) return { accepted: false, problems: verdict.problems };
      if (options.dryRun || plan.isEmpty) return { accepted: true, plan, written: false };
      if (verdict.cancelled.length) await this.cancellations.classesCancelled(verdict.cancelled, now);
      await this.carryOut(plan, now);
      return { accepted: true, plan, written: true };
    }, 'club-file');
  }

  /**
   * Parents before children for what is added or changed, children before parents for what goes,
   * so that every reference holds at every step.
   */
  private async carryOut(plan: ImportPlan, now: number): Promise<void> {
    await this.store.removeClassBookings(plan.removed('classes').map((row) => Number(row.id)));
    for (const table of contentTables) {
      for (const step of plan.additions) if (step.table === table) await this.store.insert(table, step.row);
      for (const step of plan.changed(table)) {
        const changes = Object.fromEntries(step.columns!.map((column) => [column, step.row[column]]));
        await this.store.update(table, step.row, changes);
      }
    }
    for (const table of [...contentTables].reverse()) {
      for (const row of plan.removed(table)) await this.store.remove(table, row);
    }
    await this.followMovedClasses(plan, now);
    await this.store.continueNumbering();
  }

  /** A class the file moves to another day takes this week's sign-ups along, as the staff's move does. */
  private async followMovedClasses(plan: ImportPlan, now: number): Promise<void> {
    for (const step of plan.changed('classes')) {
      if (!step.columns!.includes('weekday')) continue;
      const before = this.data.schedule.weekDayOf({ weekday: Number(step.before!.weekday) }, now);
      const after = this.data.schedule.weekDayOf({ weekday: Number(step.row.weekday) }, now);
      await this.data.desk.moveSignUps(Number(step.row.id), before.date, after.date);
    }
  }
}
