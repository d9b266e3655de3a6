/**
 * The schedule's records as the server sends them. Replies are not validated: every reader copes
 * with missing fields and wrong shapes. Fields the app does not read travel with a record unchanged.
 */

import type { FeedId } from './feed-types';

/** An id as the server sends it, a number or its decimal text. */
export type Id = FeedId;

/** The server sends flags as the texts "1" and "0"; personal entries hold the numbers 1 and 0. */
export type Flag = string | number;

/** The kind of class. */
export interface Training {
  id?: Id;
  name?: string;
  /** The description; the empty text when there is none. */
  brief?: string;
  /** The video key; the empty text when there is no video. */
  link?: string;
  [field: string]: unknown;
}

export interface Trainer {
  id?: Id;
  name?: string;
  surname?: string;
  /** The trainer's speciality line. */
  specify?: string;
  /** Picture address; may be empty. */
  avatar?: string;
  [field: string]: unknown;
}

/** The hall or room; an empty record in personal entries. */
export interface Place {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** What the last comparison found for a timetable entry. */
export interface ScheduleChanges {
  /** In the order of the tests; never empty in a stored record. */
  text: string[];
  /** 1 when the class cannot stay in the timetable unchanged (moved, sign-up removed, cancelled). */
  delete?: 1;
}

/** The branch a timetable entry was taken from: its schedule is the only one it is compared with. */
export interface BranchMark {
  id: Id;
  source_id: Id;
  /** The branch's short name, else its name, as the member read it then. */
  name: string;
  /** Its address, the place of the class in the member's calendar. */
  address: string;
}

/** One class occurrence. */
export interface ScheduleItem {
  /** The key of the personal timetable and of a reminder. */
  id: Id;
  /** The category's id; 0 in personal entries. */
  schedule: Id;
  /** Weekday, 1 = Monday … 7 = Sunday. */
  day: number;
  /** Start instant, ms since the epoch. */
  timestamp: number;
  hh?: number | string;
  mm?: number | string;
  /** Minutes; 0 means not given. */
  duration?: number;
  /** An entry without a training is not shown. */
  training?: Training;
  /** 0 (or another value that does not count as set) when the class has no trainer. */
  trainer?: Trainer | 0 | '' | null;
  place?: Place;
  pre?: Flag;
  paid?: Flag;
  canceled?: Flag;
  /** "0" means no limit. */
  countplace?: number | string;
  count_free?: number | string;
  /** Set when the member is signed up; absent, null or 0 otherwise. */
  my?: Flag | null;
  /** Timetable entries only. */
  changes?: ScheduleChanges;
  /** 1 in personal entries. */
  personal?: number;
  /** Timetable entries taken from a branch's schedule: that branch. */
  branch?: BranchMark;
  filters?: string;
  [field: string]: unknown;
}

/** A day number as a map key: "1" … "7". */
export type DayKey = string;

/** Classes by day number; a day without classes may be absent. */
export type WeekMap = Record<DayKey, ScheduleItem[]>;

/** One element of the schedule reply, in display order. */
export interface ScheduleCategory {
  id: Id;
  name: string;
  week: Partial<WeekMap>;
  [field: string]: unknown;
}
