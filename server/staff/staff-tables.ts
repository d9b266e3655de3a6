import type { Generated } from 'kysely';

/** What a staff account may do: an owner every branch and the staff, a manager one branch. */
export type StaffRole = 'owner' | 'manager';

export interface StaffAccountsTable {
  id: Generated<number>;
  login: string;
  role: StaffRole;
  /** The manager's branch; null for an owner. */
  branch_id: number | null;
  /** The argon2id hash; empty until the password is set through the account's link. */
  password_hash: Generated<string>;
  /** SHA-256 of the one-time link's token, hex; empty once used. */
  link_hash: Generated<string>;
  link_expires_at: Generated<number>;
  created_at: number;
}

export interface StaffSessionsTable {
  /** SHA-256 of the session id, hex: the id itself lives only in the browser's cookie. */
  id_hash: string;
  account_id: number;
  created_at: number;
  last_seen_at: number;
}

export interface StaffLoginFailuresTable {
  id: Generated<number>;
  /** "login:<login>" or "address:<address>". */
  key: string;
  at: number;
}

export interface StaffAuditTable {
  id: Generated<number>;
  /** Kept as a login too, so that the entry still says who after the account is gone. */
  account_id: number;
  login: string;
  at: number;
  action: string;
  /** The branch the change touched; null for the club as a whole. */
  branch_id: number | null;
  /** JSON of what the change touched before it and after it; "null" for nothing. */
  before: string;
  after: string;
}

/** The staff's mark that a member's request was dealt with. */
export interface HandledRequestsTable {
  kind: string;
  request_id: number;
  account_id: number;
  handled_at: number;
}

/** Which phones each caller named in one ten-minute window. */
export interface MemberLookupsTable {
  /** The window's first instant, ms since the epoch. */
  window_start: number;
  address: string;
  phone: string;
}

/** A picture the staff uploaded: checked, scaled and encoded anew, served under /media/uploads/. */
export interface UploadedPicturesTable {
  id: Generated<number>;
  branch_id: number;
  content_type: 'image/jpeg' | 'image/webp';
  bytes: Buffer;
  width: number;
  height: number;
  created_at: number;
}

/** The staff's accounts, sessions and audit log, their marks and pictures, and the phones each caller named. */
export interface StaffTables {
  staff_accounts: StaffAccountsTable;
  staff_sessions: StaffSessionsTable;
  staff_login_failures: StaffLoginFailuresTable;
  staff_audit: StaffAuditTable;
  handled_requests: HandledRequestsTable;
  member_lookups: MemberLookupsTable;
  uploaded_pictures: UploadedPicturesTable;
}
