import type { Filled, Flag } from '../database/column-types';

export interface TrainingsTable {
  id: Filled<number>;
  name: string;
  brief: Filled<string>;
  video_id: string | null;
}

export interface CategoriesTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  position: Filled<number>;
}

export interface PlacesTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
}

export interface ClassesTable {
  id: Filled<number>;
  branch_id: number;
  category_id: number;
  training_id: number;
  trainer_id: number | null;
  place_id: number | null;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  hh: number;
  mm: number;
  /** Minutes. */
  duration: Filled<number>;
  pre: Filled<Flag>;
  paid: Filled<Flag>;
  canceled: Filled<Flag>;
  /** Places in all; 0 is no limit. */
  countplace: Filled<number>;
  /** Places taken at the front desk. */
  taken: Filled<number>;
}

export interface SignUpsTable {
  id: Filled<number>;
  class_id: number;
  /** "YYYY-MM-DD" of the class's day on the club's calendar. */
  occurrence_date: string;
  phone: string;
  fio: Filled<string>;
  message: Filled<string>;
  created_at: number;
  /** The staff marked that the member came. */
  came: Filled<Flag>;
}

/** What differs on one day of a weekly class: null keeps the class's own value. */
export interface ClassWeekChangesTable {
  class_id: number;
  /** "YYYY-MM-DD" of the class's own day that week. */
  occurrence_date: string;
  canceled: Flag | null;
  hh: number | null;
  mm: number | null;
  /** With `trainer_set` 1: the trainer of that day, null for none. */
  trainer_id: number | null;
  trainer_set: Filled<Flag>;
  place_id: number | null;
  place_set: Filled<Flag>;
  /** "YYYY-MM-DD" of the day of the rolling week the class moved to that week; null: its own day. */
  moved_to: string | null;
}

export interface ChangeSubscriptionsTable {
  id: Filled<number>;
  class_id: number;
  device_id: string;
  platform: Filled<string>;
  created_at: number;
}

/** The weekly classes, their kinds, categories and places, one week's changes; the sign-ups and change notice wishes. */
export interface ScheduleTables {
  trainings: TrainingsTable;
  categories: CategoriesTable;
  places: PlacesTable;
  classes: ClassesTable;
  sign_ups: SignUpsTable;
  change_subscriptions: ChangeSubscriptionsTable;
  class_week_changes: ClassWeekChangesTable;
}
