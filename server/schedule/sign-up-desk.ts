import type { ClubRow } from '../database/club-tables';
import type { ClubDatabase } from '../database/club-database';
import { SignUpRepository, type SignUpKey } from './sign-up-repository';
import type { BranchDirectory } from '../branches/branch-directory';
import { accepted, refused, type Outcome } from '../outcome';
import { findById } from '../find-by-id';
import { phoneProblem, readPhone } from '../members/read-phone';
import type { ClassSchedule, Occurrence } from './class-schedule';
import { occurrenceText } from './russian-date';
import type { NoticeRules } from '../notices/notice-rules';

/** Who asks, for which class, as the app sends it. */
export interface SignUpRequest {
  branchId: number;
  /** Undefined when the request named no class the club could have. */
  classId: number | undefined;
  phone: string | null;
  fio: string;
  message: string;
  now: number;
}

/**
 * The club's reception desk for classes: sign-ups, cancellations and change notices. A sign-up
 * and a cancellation each run as one write that first locks the class, so that the check of free
 * places and the insert see the same sign-ups however many server processes share the database.
 */
export class SignUpDesk {
  private readonly rows: SignUpRepository;

  constructor(
    private readonly database: ClubDatabase,
    private readonly schedule: ClassSchedule,
    private readonly branches: BranchDirectory,
    private readonly notices: NoticeRules,
  ) {
    this.rows = new SignUpRepository(database);
  }

  /**
   * Decides once on what the database holds, without waiting for anyone: most refusals (a full
   * class when many try at once) need no lock. A sign-up that looks possible is decided again
   * inside the write, with the class locked, and only then kept.
   */
  async signUp(request: SignUpRequest): Promise<Outcome> {
    const phone = readPhone(request.phone);
    if (!phone) return refused(phoneProblem(request.phone));
    const first = await this.decide(request, phone, await this.findOccurrence(request));
    if ('text' in first) return first;
    return this.database.write(async () => {
      const decision = await this.decide(request, phone, await this.findOccurrence(request, { lock: true }));
      if ('text' in decision) return decision;
      const { occurrence } = decision;
      await this.rows.add({
        class_id: occurrence.row.id,
        occurrence_date: occurrence.weekDay.date,
        phone,
        fio: request.fio,
        message: request.message,
        created_at: request.now,
      });
      return accepted(
        `Вы записаны на занятие «${occurrence.row.training_name}» ${occurrenceText(occurrence)}`,
      );
    });
  }

  async cancel(request: SignUpRequest): Promise<Outcome> {
    const phone = readPhone(request.phone);
    if (!phone) return refused(phoneProblem(request.phone));
    const hoursUnsubscribe = await this.branches.hoursUnsubscribe(request.branchId);
    const outcome = await this.database.write(async () => {
      const occurrence = await this.findOccurrence(request, { lock: true });
      if (!occurrence) return refused('Занятие не найдено');
      if (!(await this.isSignedUp(occurrence, phone))) return refused('Вы не записаны на это занятие');
      const limit = hoursUnsubscribe * 3_600_000;
      if (limit > 0 && occurrence.timestamp - request.now < limit) {
        return refused('Для отмены записи свяжитесь с администратором');
      }
      const freeBefore = await this.schedule.freePlaces(occurrence);
      await this.rows.remove(signUpKey(occurrence, phone));
      await this.notices.placesFreed(
        occurrence,
        freeBefore,
        await this.schedule.freePlaces(occurrence),
        request.now,
      );
      return accepted(
        `Запись на занятие «${occurrence.row.training_name}» ${occurrenceText(occurrence)} отменена`,
      );
    });
    this.notices.queued();
    return outcome;
  }

  /** Remembers that the device wants a push notice when the class changes. */
  async watchChanges(
    branchId: number,
    classId: number | undefined,
    deviceId: string,
    platform: string,
    now: number,
  ): Promise<Outcome> {
    const occurrence = await findById(classId, (id) => this.schedule.occurrence(id, branchId, now));
    if (!occurrence) return refused('Занятие не найдено');
    if (!deviceId) return refused('Уведомления об изменениях доступны только в приложении на телефоне');
    await this.rows.watch(occurrence.row.id, deviceId, platform, now);
    return accepted(`Мы сообщим Вам об изменениях занятия «${occurrence.row.training_name}»`);
  }

  /** When a class moves to another day of this week, its sign-ups go along with it. */
  moveSignUps(classId: number, fromDate: string, toDate: string): Promise<void> {
    return this.rows.move(classId, fromDate, toDate);
  }

  /** Every sign-up, oldest first; of the given days only, of one branch when given. */
  signUps(filter: { branchId?: number; dates?: string[] } = {}): Promise<ClubRow<'sign_ups'>[]> {
    return this.rows.signUps(filter);
  }

  changeSubscriptions(): Promise<ClubRow<'change_subscriptions'>[]> {
    return this.rows.changeSubscriptions();
  }

  /** Whether the phone may sign up for the class's occurrence now: the refusal, or the occurrence to keep. */
  private async decide(
    request: SignUpRequest,
    phone: string,
    occurrence: Occurrence | undefined,
  ): Promise<Outcome | { occurrence: Occurrence }> {
    if (!occurrence) return refused('Занятие не найдено');
    if (occurrence.row.canceled) return refused('Занятие отменено, запись невозможна');
    if (occurrence.timestamp <= request.now) return refused('Занятие уже началось, запись невозможна');
    if (await this.isSignedUp(occurrence, phone)) return refused('Вы уже записаны на это занятие');
    if (occurrence.row.countplace > 0 && (await this.schedule.freePlaces(occurrence)) <= 0) {
      return refused('На занятие нет свободных мест');
    }
    return { occurrence };
  }

  /** The class's occurrence; with `lock`, the class stays locked until the write ends. */
  private findOccurrence(
    request: SignUpRequest,
    options: { lock?: boolean } = {},
  ): Promise<Occurrence | undefined> {
    if (request.classId === undefined) return Promise.resolve(undefined);
    return this.schedule.occurrence(request.classId, request.branchId, request.now, options);
  }

  private isSignedUp(occurrence: Occurrence, phone: string): Promise<boolean> {
    return this.rows.exists(signUpKey(occurrence, phone));
  }
}

function signUpKey(occurrence: Occurrence, phone: string): SignUpKey {
  return { classId: occurrence.row.id, date: occurrence.weekDay.date, phone };
}
