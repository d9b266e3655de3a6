import type { Selectable } from 'kysely';
import type { BranchTables } from '../branches/branch-tables';
import type { ContentTables } from '../content/content-tables';
import type { MediaTables } from '../media/media-tables';
import type { MemberTables } from '../members/member-tables';
import type { NoticeTables } from '../notices/notice-tables';
import type { ScheduleTables } from '../schedule/schedule-tables';
import type { StaffTables } from '../staff/staff-tables';
import type { SubmissionTables } from '../submissions/submission-tables';

/** Every table of the club, as both engines hold it: each area declares its own. */
export interface ClubTables
  extends
    BranchTables,
    ScheduleTables,
    ContentTables,
    MemberTables,
    SubmissionTables,
    NoticeTables,
    MediaTables,
    StaffTables {}

/**
 * Typing the lists below with this union catches a misspelt name but not a forgotten table. One
 * left out of `tablesInInsertOrder` would be neither emptied by a reset nor looked at when
 * deciding whether the database is empty.
 */
export type ClubTableName = keyof ClubTables;

/** A row of a table as a select reads it. */
export type ClubRow<Table extends ClubTableName> = Selectable<ClubTables[Table]>;

/** The tables a club file fills, parents before their children; members' tables are never among them. */
export const contentTables = [
  'cities',
  'branches',
  'branch_settings',
  'videos',
  'trainings',
  'categories',
  'places',
  'trainers',
  'trainer_groups',
  'trainer_group_members',
  'classes',
  'news',
  'price_groups',
  'price_items',
  'photosets',
  'photoset_images',
  'club_files',
] as const satisfies readonly ClubTableName[];

/** What members and the server write, parents before their children; each refers to content only. */
const activityTables = [
  'sign_ups',
  'change_subscriptions',
  'class_week_changes',
  'members',
  'devices',
  'notifications',
  'orders',
  'reviews',
  'card_requests',
  'trainer_requests',
  'letters',
  'error_reports',
  'push_outbox',
  'push_keys',
  'staff_accounts',
  'staff_sessions',
  'staff_login_failures',
  'staff_audit',
  'handled_requests',
  'member_lookups',
  'uploaded_pictures',
] as const satisfies readonly ClubTableName[];

/** Every table, parents before their children: the order to fill them in, and the reverse to empty them. */
export const tablesInInsertOrder: ClubTableName[] = [...contentTables, ...activityTables];

/** Tables whose `id` the database numbers itself. */
export const tablesWithNumberedIds: ClubTableName[] = tablesInInsertOrder.filter(
  (table) =>
    ![
      'branch_settings',
      'videos',
      'trainer_group_members',
      'devices',
      'push_keys',
      'club_files',
      'staff_sessions',
      'class_week_changes',
      'handled_requests',
      'member_lookups',
    ].includes(table),
);
