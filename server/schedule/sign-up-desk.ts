import type Database from 'better-sqlite3';
import type { ClassSchedule } from './class-schedule';
import { occurrenceText } from './russian-date';
import type { ClubReply } from '../http/club-request';
import { refusal, success } from '../http/replies';
import { normalisePhone } from '../http/normalise-phone';
import { phoneProblem } from '../http/phone-problem';
import { parseId } from '../http/parse-id';

/** Who asks, for which class, as the app sends it. */
export interface SignUpRequest {
  branchId: number;
  classId: string | null;
  phone: string | null;
  fio: string;
  message: string;
  hoursUnsubscribe: number;
  now: number;
}

/**
 * The club's reception desk for classes: sign-ups, cancellations and change notices. Each runs as
 * one immediate transaction, so the check of free places and the insert see the same sign-ups even
 * with several server processes on one database file.
 */
export class SignUpDesk {
  readonly signUp: (request: SignUpRequest) => ClubReply;
  readonly cancel: (request: SignUpRequest) => ClubReply;

  constructor(
    private readonly db: Database.Database,
    private readonly schedule: ClassSchedule,
  ) {
    const signUp = db.transaction((request: SignUpRequest) => this.signUpNow(request));
    const cancel = db.transaction((request: SignUpRequest) => this.cancelNow(request));
    this.signUp = (request) => signUp.immediate(request);
    this.cancel = (request) => cancel.immediate(request);
  }

  private signUpNow(request: SignUpRequest): ClubReply {
    const problem = phoneProblem(request.phone);
    if (problem) return refusal(problem);
    const phone = normalisePhone(request.phone) as string;
    const occurrence = this.findOccurrence(request);
    if (!occurrence) return refusal('Занятие не найдено');
    const name = occurrence.row.training_name;
    if (occurrence.row.canceled) return refusal('Занятие отменено, запись невозможна');
    if (occurrence.timestamp <= request.now) return refusal('Занятие уже началось, запись невозможна');
    if (this.isSignedUp(occurrence.row.id, occurrence.weekDay.date, phone)) {
      return refusal('Вы уже записаны на это занятие');
    }
    if (occurrence.row.countplace > 0 && this.schedule.freePlaces(occurrence) <= 0) {
      return refusal('На занятие нет свободных мест');
    }
    this.db
      .prepare(
        'INSERT INTO sign_ups (class_id, occurrence_date, phone, fio, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(occurrence.row.id, occurrence.weekDay.date, phone, request.fio, request.message, request.now);
    return success(`Вы записаны на занятие «${name}» ${occurrenceText(occurrence)}`);
  }

  private cancelNow(request: SignUpRequest): ClubReply {
    const problem = phoneProblem(request.phone);
    if (problem) return refusal(problem);
    const phone = normalisePhone(request.phone) as string;
    const occurrence = this.findOccurrence(request);
    if (!occurrence) return refusal('Занятие не найдено');
    if (!this.isSignedUp(occurrence.row.id, occurrence.weekDay.date, phone)) {
      return refusal('Вы не записаны на это занятие');
    }
    const limit = request.hoursUnsubscribe * 3_600_000;
    if (limit > 0 && occurrence.timestamp - request.now < limit) {
      return refusal('Для отмены записи свяжитесь с администратором');
    }
    this.db
      .prepare('DELETE FROM sign_ups WHERE class_id = ? AND occurrence_date = ? AND phone = ?')
      .run(occurrence.row.id, occurrence.weekDay.date, phone);
    return success(
      `Запись на занятие «${occurrence.row.training_name}» ${occurrenceText(occurrence)} отменена`,
    );
  }

  /** Remembers that the device wants a push notice when the class changes. */
  watchChanges(
    branchId: number,
    classId: string | null,
    deviceId: string,
    platform: string,
    now: number,
  ): ClubReply {
    return this.db
      .transaction(() => {
        const occurrence = this.findOccurrence({ branchId, classId, now });
        if (!occurrence) return refusal('Занятие не найдено');
        if (!deviceId) return refusal('Уведомления об изменениях доступны только в приложении на телефоне');
        this.db
          .prepare(
            `INSERT INTO change_subscriptions (class_id, device_id, platform, created_at) VALUES (?, ?, ?, ?)
             ON CONFLICT (class_id, device_id) DO UPDATE SET platform = excluded.platform`,
          )
          .run(occurrence.row.id, deviceId, platform, now);
        return success(`Мы сообщим Вам об изменениях занятия «${occurrence.row.training_name}»`);
      })
      .immediate();
  }

  private findOccurrence(request: Pick<SignUpRequest, 'branchId' | 'classId' | 'now'>) {
    const classId = parseId(request.classId);
    return classId === undefined
      ? undefined
      : this.schedule.occurrence(classId, request.branchId, request.now);
  }

  private isSignedUp(classId: number, date: string, phone: string): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM sign_ups WHERE class_id = ? AND occurrence_date = ? AND phone = ?')
      .get(classId, date, phone);
  }
}
