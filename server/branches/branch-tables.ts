/*
 * Row types for cities, branches and branch settings, tied together by ids: a branch points to its
 * city through city_id, and a settings row to its branch through branch_id.
 */
import type { Filled } from '../database/column-types';

export interface CitiesTable {
  id: Filled<number>;
  name: string;
  position: Filled<number>;
}

export interface BranchesTable {
  id: Filled<number>;
  source_id: number;
  app_id: string;
  city_id: number;
  name: string;
  mob_name: Filled<string>;
  address: Filled<string>;
  /** JSON list of texts. */
  phones: Filled<string>;
  site: Filled<string>;
  work_graph: Filled<string>;
  brief: Filled<string>;
  social_fb: Filled<string>;
  social_tw: Filled<string>;
  social_vk: Filled<string>;
  social_inst: Filled<string>;
  position: Filled<number>;
}

/**
 * A branch may have no row here. Reading its settings then gives undefined, and the first change
 * inserts the row.
 */
export interface BranchSettingsTable {
  branch_id: number;
  hours_unsubscribe: Filled<number>;
  rules: Filled<string>;
  sales_phone: Filled<string>;
  email_card_buy: Filled<string>;
  email_card_refresh: Filled<string>;
  email_card_freeze: Filled<string>;
}

/** The club's cities, its branches and their settings. */
export interface BranchTables {
  cities: CitiesTable;
  branches: BranchesTable;
  branch_settings: BranchSettingsTable;
}
