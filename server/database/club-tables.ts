import type { ColumnType, Generated } from 'kysely';
import type { NoticeTables } from '../notices/notice-tables';
import type {
  HandledRequestsTable,
  MemberLookupsTable,
  StaffAccountsTable,
  StaffAuditTable,
  StaffLoginFailuresTable,
  StaffSessionsTable,
  UploadedPicturesTable,
} from '../staff/staff-tables';

/** A column the database fills in on insert (an id, or one with a default). */
type Filled<T> = Generated<T>;

/** Flags are kept as the numbers 1 and 0 on both engines. */
type Flag = number;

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

export interface BranchSettingsTable {
  branch_id: number;
  hours_unsubscribe: Filled<number>;
  rules: Filled<string>;
  sales_phone: Filled<string>;
  email_card_buy: Filled<string>;
  email_card_refresh: Filled<string>;
  email_card_freeze: Filled<string>;
}

export interface VideosTable {
  id: string;
  title: string;
  description: Filled<string>;
}

export interface CategoriesTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  position: Filled<number>;
}

export interface TrainingsTable {
  id: Filled<number>;
  name: string;
  brief: Filled<string>;
  video_id: string | null;
}

export interface PlacesTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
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
  position: Filled<number>;
}

export interface TrainerGroupMembersTable {
  group_id: number;
  trainer_id: number;
  position: Filled<number>;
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
}

export interface ChangeSubscriptionsTable {
  id: Filled<number>;
  class_id: number;
  device_id: string;
  platform: Filled<string>;
  created_at: number;
}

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

export interface NewsTable {
  id: Filled<number>;
  branch_id: number;
  title: string;
  text: Filled<string>;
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
  group_id: number;
  name: string;
  image: Filled<string>;
  price: Filled<number>;
  newprice: Filled<number>;
  description: Filled<string>;
  position: Filled<number>;
}

export interface OrdersTable {
  id: Filled<number>;
  branch_id: number;
  price_item_id: number;
  kind: 'order' | 'callback';
  phone: string;
  email: Filled<string>;
  comment: Filled<string>;
  fio: Filled<string>;
  created_at: number;
}

export interface ReviewsTable {
  id: Filled<number>;
  branch_id: number;
  city_id: number | null;
  name: string;
  email: Filled<string>;
  merits: Filled<string>;
  demerits: Filled<string>;
  comment: Filled<string>;
  /** The review this one answers; 0 for a member's own review. */
  reply_to: Filled<number>;
  published: Filled<Flag>;
  created_at: number;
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

export interface CardRequestsTable {
  id: Filled<number>;
  branch_id: number;
  type: 'buy' | 'refresh' | 'freeze';
  /** Seconds, the member's wall-clock date counted as UTC. */
  freeze_from: number | null;
  freeze_to: number | null;
  name: Filled<string>;
  surname: Filled<string>;
  lastname: Filled<string>;
  phone: string;
  email: Filled<string>;
  created_at: number;
}

export interface TrainerRequestsTable {
  id: Filled<number>;
  branch_id: number;
  trainer_id: number;
  phone: string;
  email: Filled<string>;
  fio: Filled<string>;
  message: Filled<string>;
  created_at: number;
}

export interface LettersTable {
  id: Filled<number>;
  branch_id: number;
  name: string;
  phone: Filled<string>;
  email: Filled<string>;
  comment: string;
  /** The JPEG of the photo, if one came. */
  image: ColumnType<Buffer | null, Buffer | null | undefined, Buffer | null>;
  created_at: number;
}

export interface ErrorReportsTable {
  id: Filled<number>;
  /** JSON. */
  error: string;
  version: Filled<string>;
  package: Filled<string>;
  /** JSON. */
  user: Filled<string>;
  created_at: number;
}

export interface ClubFilesTable {
  /** The name the app asks for: "/media/<name>", or the rules under "/assets/files/". */
  name: string;
  content_type: string;
  data: ColumnType<Buffer, Buffer, Buffer>;
}

/** Every table of the club, as both engines hold it. */
export interface ClubTables extends NoticeTables {
  cities: CitiesTable;
  branches: BranchesTable;
  branch_settings: BranchSettingsTable;
  videos: VideosTable;
  categories: CategoriesTable;
  trainings: TrainingsTable;
  places: PlacesTable;
  trainers: TrainersTable;
  trainer_groups: TrainerGroupsTable;
  trainer_group_members: TrainerGroupMembersTable;
  classes: ClassesTable;
  sign_ups: SignUpsTable;
  change_subscriptions: ChangeSubscriptionsTable;
  class_week_changes: ClassWeekChangesTable;
  members: MembersTable;
  devices: DevicesTable;
  news: NewsTable;
  notifications: NotificationsTable;
  price_groups: PriceGroupsTable;
  price_items: PriceItemsTable;
  orders: OrdersTable;
  reviews: ReviewsTable;
  photosets: PhotosetsTable;
  photoset_images: PhotosetImagesTable;
  card_requests: CardRequestsTable;
  trainer_requests: TrainerRequestsTable;
  letters: LettersTable;
  error_reports: ErrorReportsTable;
  club_files: ClubFilesTable;
  staff_accounts: StaffAccountsTable;
  staff_sessions: StaffSessionsTable;
  staff_login_failures: StaffLoginFailuresTable;
  staff_audit: StaffAuditTable;
  handled_requests: HandledRequestsTable;
  member_lookups: MemberLookupsTable;
  uploaded_pictures: UploadedPicturesTable;
}

export type ClubTableName = keyof ClubTables;

/** Every table, parents before their children: the order to fill them in, and the reverse to empty them. */
export const tablesInInsertOrder: ClubTableName[] = [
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
  'sign_ups',
  'change_subscriptions',
  'class_week_changes',
  'members',
  'devices',
  'news',
  'notifications',
  'price_groups',
  'price_items',
  'orders',
  'reviews',
  'photosets',
  'photoset_images',
  'card_requests',
  'trainer_requests',
  'letters',
  'error_reports',
  'push_outbox',
  'push_keys',
  'club_files',
  'staff_accounts',
  'staff_sessions',
  'staff_login_failures',
  'staff_audit',
  'handled_requests',
  'member_lookups',
  'uploaded_pictures',
];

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
