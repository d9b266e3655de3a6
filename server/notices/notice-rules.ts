import type { ClubDatabase } from '../database/club-database';
import type { BranchDirectory } from '../branches/branch-directory';
import type { ContentRepository } from '../content/content-repository';
import type { ClassSchedule, Occurrence } from '../schedule/class-schedule';
import type { MemberRegister } from '../members/member-register';
import type { CancelledClass, ClassCancellations } from '../club-file/class-cancellations';
import type { OutboxRepository } from './outbox-repository';
import type { NoticeKind } from './notice-tables';
import type { NoticeReference, PushPayload } from './push-payload';
import { classChangeText, freedPlacesText, type ClassChange } from './class-change-text';

/** The title of a change notice; the member's phone names the club above it. */
const changeTitle = 'Изменение в расписании';
const placeTitle = 'Освободилось место';

/**
 * What notices each change of the club sends, and to whom. Each rule writes its rows to the outbox
 * inside the write of the change itself: the notices are kept exactly when the change is.
 */
export class NoticeRules implements ClassCancellations {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly database: ClubDatabase,
    private readonly outbox: OutboxRepository,
    private readonly branches: BranchDirectory,
    private readonly content: ContentRepository,
    private readonly schedule: ClassSchedule,
    private readonly members: MemberRegister,
  ) {}

  /** Called after a write that queued notices has been kept: a worker of this process may start at once. */
  onQueued(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The club's notice: in the branch's notice list, and to every device registered at the branch,
   * with the item it refers to. Returns the notice's id.
   */
  async clubNotice(branchId: number, text: string, reference: NoticeReference | undefined, now: number) {
    const noticeId = await this.database.write(async () => {
      const id = await this.content.addNotice(
        branchId,
        text,
        reference?.ref_type ?? '',
        reference?.ref_id ?? 0,
        now,
      );
      const branch = await this.branches.byId(branchId);
      const payload: PushPayload = {
        title: branch ? branch.mob_name || branch.name : undefined,
        message: text,
        additionalData: reference ? { reference } : {},
      };
      await this.outbox.queueForBranch(this.notice(branchId, 'notice', payload, now));
      return id;
    });
    this.queued();
    return noticeId;
  }

  /**
   * A change of a class, made already inside the current write: a change notice to every device
   * that asked for the class's changes.
   */
  async classChanged(classId: number, change: ClassChange, now: number): Promise<void> {
    const occurrence = await this.schedule.classOccurrence(classId, now);
    if (!occurrence) return;
    const payload: PushPayload = {
      title: changeTitle,
      message: classChangeText(change, occurrence),
      additionalData: { changes: { id: classId, date: occurrence.weekDay.date, what: change } },
    };
    await this.queueForWatchers(occurrence, 'change', payload, now);
  }

  /**
   * Places of a class's occurrence were given back inside the current write. When the class was
   * full before, every device that asked for its changes hears of the places once.
   */
  async placesFreed(occurrence: Occurrence, freeBefore: number, freeAfter: number, now: number) {
    if (occurrence.row.countplace <= 0 || freeBefore > 0 || freeAfter <= 0) return;
    const payload: PushPayload = {
      title: placeTitle,
      message: freedPlacesText(occurrence, freeAfter),
      additionalData: {
        changes: {
          id: occurrence.row.id,
          date: occurrence.weekDay.date,
          what: 'places',
          count_free: freeAfter,
        },
      },
    };
    await this.queueForWatchers(occurrence, 'place', payload, now);
  }

  /**
   * Classes taken out of the timetable with their members' sign-ups, inside the write that takes
   * them and before the sign-ups go. Each coming day that members had signed up for is cancelled
   * to the devices of those members and to every device that asked for the class's changes; a
   * device that is both hears of each day once.
   */
  async classesCancelled(classes: CancelledClass[], now: number): Promise<void> {
    for (const cancelled of classes) {
      const coming = await this.comingDays(cancelled, now);
      if (!coming.size) continue;
      const payloads = new Map(
        [...coming].map(([date, occurrence]) => {
          const payload: PushPayload = {
            title: changeTitle,
            message: classChangeText('canceled', occurrence),
            additionalData: { changes: { id: cancelled.classId, date, what: 'canceled' } },
          };
          return [date, JSON.stringify(payload)];
        }),
      );
      const recipients = await this.cancellationRecipients(cancelled, [...coming.keys()]);
      await this.outbox.insert(
        [...recipients].flatMap(([deviceId, { platform, dates }]) =>
          [...dates].sort().map((date) => ({
            branch_id: cancelled.branchId,
            kind: 'change' as const,
            device_id: deviceId,
            platform,
            payload: payloads.get(date)!,
            next_attempt_at: now,
            created_at: now,
          })),
        ),
      );
    }
  }

  /** Tells this process's listeners that a write with notices has been kept (after it committed). */
  queued(): void {
    if (this.database.inTransaction) return;
    for (const listener of this.listeners) listener();
  }

  /** The days members signed up for that have not begun yet: a day under way or past is no news. */
  private async comingDays(cancelled: CancelledClass, now: number): Promise<Map<string, Occurrence>> {
    const coming = new Map<string, Occurrence>();
    const stored = await this.schedule.classOccurrence(cancelled.classId, now);
    if (!stored) return coming;
    for (const { date } of cancelled.signUps) {
      const occurrence = this.schedule.occurrenceOn(stored.row, date);
      if (occurrence.timestamp > now) coming.set(date, occurrence);
    }
    return coming;
  }

  /**
   * Who hears of which of the days: the devices registered with a member's phone of the days that
   * member signed up for, the class's watchers of every one; each device once, with its platform.
   */
  private async cancellationRecipients(cancelled: CancelledClass, days: string[]) {
    const recipients = new Map<string, { platform: string; dates: Set<string> }>();
    const tell = (deviceId: string, platform: string, dates: string[]) => {
      let recipient = recipients.get(deviceId);
      if (!recipient) recipients.set(deviceId, (recipient = { platform, dates: new Set() }));
      for (const date of dates) if (days.includes(date)) recipient.dates.add(date);
    };
    const devices = await this.members.devicesOfPhones(cancelled.signUps.map((signUp) => signUp.phone));
    for (const signUp of cancelled.signUps) {
      for (const device of devices) {
        if (device.phone === signUp.phone) tell(device.device_id, device.platform, [signUp.date]);
      }
    }
    for (const watcher of await this.outbox.watchers(cancelled.classId)) {
      tell(watcher.device_id, watcher.platform, days);
    }
    return recipients;
  }

  private async queueForWatchers(
    occurrence: Occurrence,
    kind: NoticeKind,
    payload: PushPayload,
    now: number,
  ) {
    await this.outbox.queueForWatchers(
      occurrence.row.id,
      this.notice(occurrence.row.branch_id, kind, payload, now),
    );
  }

  private notice(branchId: number, kind: NoticeKind, payload: PushPayload, now: number) {
    return { branchId, kind, payload: JSON.stringify(payload), now };
  }
}
