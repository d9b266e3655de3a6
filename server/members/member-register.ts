import type { ClubDatabase } from '../database/club-database';
import { normalisePhone } from './normalise-phone';
import { MemberRepository, type Device, type Member, type MemberChanges } from './member-repository';
import { accepted, refused, type Outcome } from '../outcome';

export type { Device, Member };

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
  private readonly rows: MemberRepository;

  constructor(private readonly database: ClubDatabase) {
    this.rows = new MemberRepository(database);
  }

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
      let memberId = (await this.rows.memberByPhone(phone)) ?? (await this.rows.memberByDevice(deviceId));
      if (hasData) {
        memberId ??= await this.rows.addMember(branchId, now);
        const filledIn: MemberChanges = Object.fromEntries(Object.entries(data).filter(([, value]) => value));
        await this.rows.changeMember(memberId, {
          ...filledIn,
          branch_id: branchId,
          updated_at: now,
          ...(registration.register ? { registered: 1 } : {}),
          ...(registration.agree ? { agreed: 1 } : {}),
        });
      }
      if (deviceId) await this.rows.keepDevice(deviceId, registration.platform, memberId, branchId, now);
    }, 'members');
    return accepted(registration.register ? 'Вы зарегистрированы!' : 'Данные сохранены');
  }

  /** The app reports at start that the device is in use. */
  markActivity(deviceId: string, now: number): Promise<void> {
    return this.rows.keepDevice(deviceId, '', undefined, undefined, now);
  }

  /** Every member, oldest first; of one branch when given. */
  members(branchId?: number): Promise<Member[]> {
    return this.rows.members(branchId);
  }

  devices(): Promise<Device[]> {
    return this.rows.devices();
  }

  /** The devices of the members who gave these phones, each with its member's phone. */
  devicesOfPhones(phones: string[]): Promise<Array<{ phone: string; device_id: string; platform: string }>> {
    return this.rows.devicesOfPhones(phones);
  }
}
