import type { ClubRow } from '../database/club-tables';
import type { Insertable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { SignUpsTable } from './schedule-tables';

/** A member's sign-up for one day of a class, as the rows name it. */
export interface SignUpKey {
  classId: number;
  date: string;
  phone: string;
}

/** The rows of the sign-ups and of the devices' wishes to hear of a class's changes. */
export class SignUpRepository {
  constructor(private readonly database: ClubDatabase) {}

  async add(row: Insertable<SignUpsTable>): Promise<void> {
    await this.database.query.insertInto('sign_ups').values(row).execute();
  }

  async remove({ classId, date, phone }: SignUpKey): Promise<void> {
    await this.database.query
      .deleteFrom('sign_ups')
      .where('class_id', '=', classId)
      .where('occurrence_date', '=', date)
      .where('phone', '=', phone)
      .execute();
  }

  async exists({ classId, date, phone }: SignUpKey): Promise<boolean> {
    const row = await this.database.query
      .selectFrom('sign_ups')
      .select('id')
      .where('class_id', '=', classId)
      .where('occurrence_date', '=', date)
      .where('phone', '=', phone)
      .executeTakeFirst();
    return !!row;
  }

  /** The class's sign-ups of one day move to another. */
  async move(classId: number, fromDate: string, toDate: string): Promise<void> {
    await this.database.query
      .updateTable('sign_ups')
      .set({ occurrence_date: toDate })
      .where('class_id', '=', classId)
      .where('occurrence_date', '=', fromDate)
      .execute();
  }

  /** Every sign-up, oldest first; of the given days only, of one branch when given. */
  signUps(filter: { branchId?: number; dates?: string[] } = {}): Promise<ClubRow<'sign_ups'>[]> {
    return this.database.query
      .selectFrom('sign_ups as s')
      .innerJoin('classes as c', 'c.id', 's.class_id')
      .selectAll('s')
      .$if(filter.branchId !== undefined, (query) => query.where('c.branch_id', '=', filter.branchId!))
      .$if(filter.dates !== undefined, (query) =>
        filter.dates!.length
          ? query.where('s.occurrence_date', 'in', filter.dates!)
          : query.where((eb) => eb.lit(false)),
      )
      .orderBy('s.id')
      .execute();
  }

  /** The device's wish to hear of the class's changes; a second one only updates its platform. */
  async watch(classId: number, deviceId: string, platform: string, now: number): Promise<void> {
    await this.database.query
      .insertInto('change_subscriptions')
      .values({ class_id: classId, device_id: deviceId, platform, created_at: now })
      .onConflict((conflict) =>
        conflict
          .columns(['class_id', 'device_id'])
          .doUpdateSet((eb) => ({ platform: eb.ref('excluded.platform') })),
      )
      .execute();
  }

  changeSubscriptions(): Promise<ClubRow<'change_subscriptions'>[]> {
    return this.database.query.selectFrom('change_subscriptions').selectAll().orderBy('id').execute();
  }
}
