import { contentTables } from '../database/club-tables';

export { contentTables };

export type ContentTable = (typeof contentTables)[number];

/** A row as the import compares it: column name to value. */
export type ContentRow = Record<string, unknown>;

/** The content of the club, table by table, as rows. */
export type ContentRows = Record<ContentTable, ContentRow[]>;

/** The columns that name a row of each table: what an import matches the file's rows and the stored ones by. */
export const keyColumns: Record<ContentTable, string[]> = {
  cities: ['id'],
  branches: ['id'],
  branch_settings: ['branch_id'],
  videos: ['id'],
  trainings: ['id'],
  categories: ['id'],
  places: ['id'],
  trainers: ['id'],
  trainer_groups: ['id'],
  trainer_group_members: ['group_id', 'trainer_id'],
  classes: ['id'],
  news: ['id'],
  price_groups: ['id'],
  price_items: ['id'],
  photosets: ['id'],
  // a report's photos are its list: the n-th photo, whatever its row's number
  photoset_images: ['photoset_id', 'position'],
  club_files: ['name'],
};

/** The tables whose rows the file numbers itself. */
export const numberedContentTables = contentTables.filter(
  (table) => keyColumns[table].length === 1 && keyColumns[table][0] === 'id' && table !== 'videos',
);

/** How a dry run names a row of each table. */
export const tableTitles: Record<ContentTable, string> = {
  cities: 'city',
  branches: 'branch',
  branch_settings: 'settings of branch',
  videos: 'video',
  trainings: 'class kind',
  categories: 'category',
  places: 'place',
  trainers: 'trainer',
  trainer_groups: 'trainer group',
  trainer_group_members: 'trainer group member',
  classes: 'class',
  news: 'news item',
  price_groups: 'price group',
  price_items: 'price item',
  photosets: 'photo report',
  photoset_images: 'photo',
  club_files: 'file',
};

export function emptyContentRows(): ContentRows {
  return Object.fromEntries(contentTables.map((table) => [table, []])) as unknown as ContentRows;
}
