import type { Filled, Flag } from '../database/column-types';

export interface MembersTable {
  id: Filled<number>;
  branch_id: number | null;
  phone: Filled<string>;
  email: Filled<string>;
  surname: Filled<string>;
  name: Filled<string>;
  lastname: Filled<string>;
  sex: Filled<string>;
  birth_date: Filled<string>;
  birth_month: Filled<string>;
  birth_year: Filled<string>;
  registered: Filled<Flag>;
  agreed: Filled<Flag>;
  created_at: number;
  updated_at: number;
}

export interface DevicesTable {
  device_id: string;
  platform: Filled<string>;
  member_id: number | null;
  branch_id: number | null;
  last_seen: number;
}

/** The members who gave their data, and the devices the app runs on. */
export interface MemberTables {
  members: MembersTable;
  devices: DevicesTable;
}
