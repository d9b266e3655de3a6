import type Database from 'better-sqlite3';
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import { badRequest, jsonReply, refusal, success } from '../http/replies';
import { cleanPhone } from '../http/normalise-phone';
import { branchFeed, branchSubmission } from './branch-handlers';
import type { BranchRow } from './find-branch';

const memberFields = ['surname', 'name', 'lastname', 'sex', 'email'] as const;

/** The branch list, a branch's settings, and the members and devices that register with it. */
export class BranchRoutes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    router.get('/m/companies', (request) => this.companies(request));
    router.get(
      '/m/settings',
      branchFeed(this.db, {}, (branch) => this.settings(branch)),
    );
    router.get(
      '/m/register',
      branchSubmission(this.db, (branch, request) => this.registerMember(branch, request)),
    );
    router.get('/m/activity', (request) => this.activity(request));
  }

  /** Branches of the app, grouped by city; another app's id gets an empty list. */
  private companies({ query }: ClubRequest): ClubReply {
    if (!query.has('app_id')) return badRequest('Не указано приложение');
    const rows = this.db
      .prepare(
        `SELECT b.*, c.name AS city FROM branches b JOIN cities c ON c.id = b.city_id
         WHERE b.app_id = ? ORDER BY c.position, c.id, b.position, b.id`,
      )
      .all(query.get('app_id')) as Array<BranchRow & { city: string }>;
    const groups: Array<{ city: string; companies: unknown[] }> = [];
    for (const row of rows) {
      let group = groups.find(({ city }) => city === row.city);
      if (!group) groups.push((group = { city: row.city, companies: [] }));
      group.companies.push({
        id: row.id,
        source_id: row.source_id,
        id_city: row.city_id,
        cName: row.name,
        cMobName: row.mob_name,
        cAddrAddress: row.address,
        cContactsPhone: JSON.parse(row.phones),
        cContactsSite: row.site,
        cWorkGraph: row.work_graph,
        cBrief: row.brief,
        cSocialFb: row.social_fb,
        cSocialTw: row.social_tw,
        cSocialVk: row.social_vk,
        cSocialInst: row.social_inst,
      });
    }
    return jsonReply(groups);
  }

  private settings(branch: BranchRow): unknown {
    const row = this.db.prepare('SELECT * FROM branch_settings WHERE branch_id = ?').get(branch.id) as
      Record<string, unknown> | undefined;
    if (!row) return {};
    const { branch_id: _branchId, ...settings } = row;
    return settings;
  }

  /**
   * Keeps the member's data and the device. The member is known by phone, or else by the device
   * that registered before; a device alone (push registration before any data) is kept too.
   */
  private registerMember(branch: BranchRow, { query }: ClubRequest): ClubReply {
    const now = this.clock.now();
    const deviceId = query.get('device_id') ?? '';
    const phone = cleanPhone(query.get('phone'));
    const fields = Object.fromEntries(memberFields.map((key) => [key, query.get(key) ?? '']));
    const birth = {
      birth_date: query.get('date') ?? '',
      birth_month: query.get('month') ?? '',
      birth_year: query.get('year') ?? '',
    };
    const registering = query.get('register') === '1';
    const hasData = !!phone || Object.values(fields).some(Boolean) || !!birth.birth_date;
    if (!hasData && !deviceId) return refusal('Укажите Ваши данные');
    this.db
      .transaction(() => {
        let memberId = this.memberByPhone(phone) ?? this.memberByDevice(deviceId);
        if (hasData) {
          if (memberId === undefined) {
            memberId = Number(
              this.db
                .prepare('INSERT INTO members (branch_id, created_at, updated_at) VALUES (?, ?, ?)')
                .run(branch.id, now, now).lastInsertRowid,
            );
          }
          const changes: Record<string, string> = { ...fields, ...birth, phone };
          for (const [column, value] of Object.entries(changes)) {
            // Only what the member filled in replaces what the club already has.
            if (value) this.db.prepare(`UPDATE members SET ${column} = ? WHERE id = ?`).run(value, memberId);
          }
          this.db
            .prepare(
              `UPDATE members SET branch_id = ?, updated_at = ?, registered = MAX(registered, ?), agreed = MAX(agreed, ?)
             WHERE id = ?`,
            )
            .run(branch.id, now, registering ? 1 : 0, query.get('agree') === '1' ? 1 : 0, memberId);
        }
        if (deviceId) this.keepDevice(deviceId, query.get('platform') ?? '', memberId, branch.id, now);
      })
      .immediate();
    return success(registering ? 'Вы зарегистрированы!' : 'Данные сохранены');
  }

  /** The app reports at start that the device is in use. */
  private activity({ query }: ClubRequest): ClubReply {
    const deviceId = query.get('device_id');
    if (!deviceId) return badRequest('Не указано устройство');
    this.keepDevice(deviceId, '', undefined, undefined, this.clock.now());
    return jsonReply({ msg: 'Активность устройства отмечена' });
  }

  private keepDevice(
    deviceId: string,
    platform: string,
    memberId: number | undefined,
    branchId: number | undefined,
    now: number,
  ): void {
    this.db
      .prepare(
        `INSERT INTO devices (device_id, platform, member_id, branch_id, last_seen) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET
           platform = COALESCE(NULLIF(excluded.platform, ''), devices.platform),
           member_id = COALESCE(excluded.member_id, devices.member_id),
           branch_id = COALESCE(excluded.branch_id, devices.branch_id),
           last_seen = excluded.last_seen`,
      )
      .run(deviceId, platform, memberId ?? null, branchId ?? null, now);
  }

  private memberByPhone(phone: string): number | undefined {
    if (!phone) return undefined;
    const row = this.db.prepare('SELECT id FROM members WHERE phone = ? ORDER BY id LIMIT 1').get(phone) as
      { id: number } | undefined;
    return row?.id;
  }

  private memberByDevice(deviceId: string): number | undefined {
    if (!deviceId) return undefined;
    const row = this.db.prepare('SELECT member_id FROM devices WHERE device_id = ?').get(deviceId) as
      { member_id: number | null } | undefined;
    return row?.member_id ?? undefined;
  }
}
