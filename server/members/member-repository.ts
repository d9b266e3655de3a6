import { sql, type Selectable } from 'kysely';
import type { ClubDatabase } from '../database/club-database';
import { rowsOfBranch } from '../database/rows-of-branch';
import type { DevicesTable, MembersTable } from './member-tables';
import { insertNumbered } from '../database/insert-row';
import { changeRow } from '../database/change-row';

export type Member = Selectable<MembersTable>;
export type Device = Selectable<DevicesTable>;

/** What of a member's data a registration may change. */
export type MemberChanges = Partial<Omit<Member, 'id' | 'created_at'>>;

/** The rows of the members and their devices. */
export class MemberRepository {
  constructor(private readonly database: ClubDatabase) {}

  /** A new member without data yet; returns the member's id. */
  async addMember(branchId: number, now: number): Promise<number> {
    return insertNumbered(this.database.query, 'members', {
      branch_id: branchId,
      created_at: now,
      updated_at: now,
    });
  }

  async changeMember(memberId: number, changes: MemberChanges): Promise<void> {
    await changeRow(this.database.query, 'members', memberId, changes);
  }

  /**
   * Keeps the device, seen now: a platform, member or branch left out keeps what the device had.
   */
  async keepDevice(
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

  /** The first member who gave the phone. */
  async memberByPhone(phone: string): Promise<number | undefined> {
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

  /** The member the device registered for. */
  async memberByDevice(deviceId: string): Promise<number | undefined> {
    if (!deviceId) return undefined;
    const row = await this.database.query
      .selectFrom('devices')
      .select('member_id')
      .where('device_id', '=', deviceId)
      .executeTakeFirst();
    return row?.member_id ?? undefined;
  }

  /** Every member, oldest first; of one branch when given. */
  members(branchId?: number): Promise<Member[]> {
    return rowsOfBranch(this.database.query, 'members', branchId, ['id']);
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
}
