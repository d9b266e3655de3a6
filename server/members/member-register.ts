import { sql, type Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import type { DevicesTable, MembersTable } from './member-tables';
import { normalisePhone } from './normalise-phone';
import { accepted, refused, type Outcome } from '../outcome';

export type Member = Selectable<MembersTable>;
export type Device = Selectable<DevicesTable>;

/** What the app sends when it registers a member or saves the member's data. */
export interface Registration {
  deviceId: string;
  platform: string;
  phone: string;
  surname: string;
  name: string;
  lastname: string;
  sex: string;
  email: string;
  birthDate: string;
  birthMonth: string;
  birthYear: string;
  register: boolean;
  agree: boolean;
}

/** The members who gave their data, and the devices the app runs on. */
export class MemberRegister {
  constructor(private readonly database: ClubDatabase) {}

  /**
   * Keeps the member's data and the device. The member is known by phone, or else by the device
   * that registered before; a device alone (push registration before any data) is kept too. Only
   * what the member filled in replaces what the club already has.
   */
  async register(branchId: number, registration: Registration, now: number): Promise<Outcome> {
    const phone = normalisePhone(registration.phone);
    const data: Partial<Record<keyof Member, string>> = {
      surname: registration.surname,
      name: registration.name,
      lastname: registration.lastname,
      sex: registration.sex,
      email: registration.email,
      birth_date: registration.birthDate,
      birth_month: registration.birthMonth,
      birth_year: registration.birthYear,
      phone,
    };
    const hasData = Object.entries(data).some(
      ([column, value]) => value && !['birth_month', 'birth_year'].includes(column),
    );
    const { deviceId } = registration;
    if (!hasData && !deviceId) return refused('Укажите Ваши данные');
    // one registration at a time: two at once with a new phone would make the member twice
    await this.database.write(async () => {
      let memberId = (await this.memberByPhone(phone)) ?? (await this.memberByDevice(deviceId));
      if (hasData) {
        memberId ??= (
          await this.database.query
            .insertInto('members')
            .values({ branch_id: branchId, created_at: now, updated_at: now })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id;
        const filledIn = Object.fromEntries(Object.entries(data).filter(([, value]) => value));
        await this.database.query
          .updateTable('members')
          .set({
            ...filledIn,
            branch_id: branchId,
            updated_at: now,
            ...(registration.register ? { registered: 1 } : {}),
            ...(registration.agree ? { agreed: 1 } : {}),
          })
          .where('id', '=', memberId)
          .execute();
      }
      if (deviceId) await this.keepDevice(deviceId, registration.platform, memberId, branchId, now);
    }, 'members');
    return accepted(registration.register ? 'Вы зарегистрированы!' : 'Данные сохранены');
  }

  /** The app reports at start that the device is in use. */
  markActivity(deviceId: string, now: number): Promise<void> {
    return this.keepDevice(deviceId, '', undefined, undefined, now);
  }

  /** Every member, oldest first; of one branch when given. */
  members(branchId?: number): Promise<Member[]> {
    return this.database.query
      .selectFrom('members')
      .selectAll()
      .$if(branchId !== undefined, (query) => query.where('branch_id', '=', branchId!))
      .orderBy('id')
      .execute();
  }

  devices(): Promise<Device[]> {
    return this.database.query
      .selectFrom('devices')
      .selectAll()
      .orderBy('last_seen')
      .orderBy('device_id')
      .execute();
  }

  /** The devices of the members who gave these phones, each with its member's phone. */
  devicesOfPhones(phones: string[]): Promise<Array<{ phone: string; device_id: string; platform: string }>> {
    if (!phones.length) return Promise.resolve([]);
    return this.database.query
      .selectFrom('devices as d')
      .innerJoin('members as m', 'm.id', 'd.member_id')
      .select(['m.phone', 'd.device_id', 'd.platform'])
      .where('m.phone', 'in', [...new Set(phones)])
      .orderBy('d.device_id')
      .execute();
  }

  private async keepDevice(
    deviceId: string,
    platform: string,
    memberId: number | undefined,
    branchId: number | undefined,
    now: number,
  ): Promise<void> {
    await this.database.query
      .insertInto('devices')
      .values({
        device_id: deviceId,
        platform,
        member_id: memberId ?? null,
        branch_id: branchId ?? null,
        last_seen: now,
      })
      .onConflict((conflict) =>
        conflict.column('device_id').doUpdateSet({
          platform: sql`COALESCE(NULLIF(excluded.platform, ''), devices.platform)`,
          member_id: sql`COALESCE(excluded.member_id, devices.member_id)`,
          branch_id: sql`COALESCE(excluded.branch_id, devices.branch_id)`,
          last_seen: sql`excluded.last_seen`,
        }),
      )
      .execute();
  }

  private async memberByPhone(phone: string): Promise<number | undefined> {
    if (!phone) return undefined;
    const row = await this.database.query
      .selectFrom('members')
      .select('id')
      .where('phone', '=', phone)
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
    return row?.id;
  }

  private async memberByDevice(deviceId: string): Promise<number | undefined> {
    if (!deviceId) return undefined;
    const row = await this.database.query
      .selectFrom('devices')
      .select('member_id')
      .where('device_id', '=', deviceId)
      .executeTakeFirst();
    return row?.member_id ?? undefined;
  }
}
