/*
 * Types the content tables' columns for Kysely; nothing here runs. The map at the end keys each
 * row shape by its table name, and `ClubTables` extends it, so queries are checked against these
 * columns.
 */
import type { Filled, Flag } from '../database/column-types';

/**
 * Belongs to no branch and has a text id that the database does not number, so a video is looked
 * up by id alone.
 */
export interface VideosTable {
  id: string;
  title: string;
  description: Filled<string>;
}

export interface TrainersTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  surname: Filled<string>;
  specify: Filled<string>;
  avatar: Filled<string>;
  /** JSON list of texts. */
  tags: Filled<string>;
  /** JSON list of video ids. */
  video_ids: Filled<string>;
}

export interface TrainerGroupsTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  /**
   * `order` rewrites this from 1: ids [7, 3] give group 7 position 1 and group 3 position 2.
   */
  position: Filled<number>;
}

export interface TrainerGroupMembersTable {
  group_id: number;
  trainer_id: number;
  /**
   * Counts within one group, so a trainer in two groups has a separate place in each.
   */
  position: Filled<number>;
}

export interface NewsTable {
  id: Filled<number>;
  branch_id: number;
  title: string;
  text: Filled<string>;
  /**
   * Lists sort by this descending; equal times fall back to the higher id.
   */
  time: number;
  image: Filled<string>;
  video_id: Filled<string>;
  url: Filled<string>;
  brief: Filled<string>;
}

export interface NotificationsTable {
  id: Filled<number>;
  branch_id: number;
  text: string;
  time: number;
  read: Filled<Flag>;
  ref_type: Filled<string>;
  ref_id: Filled<number>;
}

export interface PriceGroupsTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  position: Filled<number>;
}

export interface PriceItemsTable {
  id: Filled<number>;
  /**
   * The only way to the item's branch, which is read through a join with the group.
   */
  group_id: number;
  name: string;
  image: Filled<string>;
  price: Filled<number>;
  newprice: Filled<number>;
  description: Filled<string>;
  position: Filled<number>;
}

export interface PhotosetsTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  date: number;
  cover: Filled<string>;
}

export interface PhotosetImagesTable {
  id: Filled<number>;
  photoset_id: number;
  image: string;
  position: Filled<number>;
}

/** What the club publishes: videos, trainers and their groups, news, notices, prices, photo reports. */
export interface ContentTables {
  videos: VideosTable;
  trainers: TrainersTable;
  trainer_groups: TrainerGroupsTable;
  trainer_group_members: TrainerGroupMembersTable;
  news: NewsTable;
  /**
   * Unlike the other tables here, not among those a club file fills.
   */
  notifications: NotificationsTable;
  price_groups: PriceGroupsTable;
  price_items: PriceItemsTable;
  photosets: PhotosetsTable;
  photoset_images: PhotosetImagesTable;
}
