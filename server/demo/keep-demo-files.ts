import type { AfterSchemaStep } from '../database/club-database';
import { clubFilesVersion } from '../database/migrations';
import { ClubContentStore } from '../club-file/club-content-store';
import type { ContentRows } from '../club-file/content-table-keys';
import { readDemoContent } from './demo-club';

/** The pictures the club's content names ("/media/<name>") and its rules files. */
function namedFiles(rows: ContentRows): Set<string> {
  const names = new Set<string>();
  const picture = (value: unknown) => {
    const text = String(value ?? '');
    if (text.startsWith('/media/')) names.add(text.slice('/media/'.length));
  };
  for (const row of rows.trainers) picture(row.avatar);
  for (const row of rows.news) picture(row.image);
  for (const row of rows.price_items) picture(row.image);
  for (const row of rows.photosets) picture(row.cover);
  for (const row of rows.photoset_images) picture(row.image);
  for (const row of rows.branch_settings) if (row.rules) names.add(String(row.rules));
  return names;
}

/**
 * An older server drew the demo club's pictures and served its rules by name, and kept only the
 * names in its database. When such a database gets the table for the club's files, the demo
 * folder's files that its content names are stored in it, so that nothing it showed goes missing.
 * A new database has no content yet at that step, so it gets nothing here.
 */
export const keepDemoFiles: AfterSchemaStep = async (database, version) => {
  if (version !== clubFilesVersion) return;
  const named = namedFiles(await new ClubContentStore(database).rows());
  const files = readDemoContent().files.filter((file) => named.has(file.name));
  if (!files.length) return;
  await database.query
    .insertInto('club_files')
    .values(files.map((file) => ({ name: file.name, content_type: file.contentType, data: file.data })))
    .execute();
};
