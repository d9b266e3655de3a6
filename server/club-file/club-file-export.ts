/*
 * Exports the club's content as a YAML club file with its stored pictures and documents beside it.
 * The rows are read once; writeTo puts the stored files on disk, and text turns the same rows into
 * nested entries, joining tables by id. Defaults are dropped from the entries, and layout then
 * sets the YAML style. Stored picture paths are rewritten to the places where writeTo puts the
 * files, so the two must keep agreeing on the folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Document, isMap, isScalar, isSeq, visit } from 'yaml';
import type { ClubDatabase } from '../database/club-database';
import { ClubContentStore } from './club-content-store';
import { pictureTypes } from './club-file-folder';
import type { ContentRow, ContentRows } from './content-table-keys';

/** The app id a club file of a club without branches names. */
export const defaultAppId = 'ru.morvanta.ostra';

/** Where an export puts the pictures, relative to the club file; documents lie next to it. */
const picturesFolder = 'pictures';
/**
 * One dot and no slashes: "hall_2.jpg" matches, while "../hall.jpg" and "hall.jpg.bak" do not, so
 * a matching name cannot lead out of the target folder.
 */
const safeName = /^[A-Za-z0-9_-]+\.[a-z]+$/;

/** Fields every entry of their kind has; the others are left out when they hold their default. */
const requiredFields = new Set([
  'app',
  'id',
  'name',
  'title',
  'date',
  'day',
  'time',
  'kind',
  'category',
  'sourceId',
  'city',
]);

type Entry = Record<string, unknown>;

/** Leaves out what the reader would fill in anyway: empty texts and lists, false, 0, nothing. */
function compact(entry: Entry): Entry {
  // Works on a new object and leaves the given entry as it was.
  const kept: Entry = {};
  for (const [key, value] of Object.entries(entry)) {
    // Checked before the value is looked at, so a required field stays even when it is 0, empty or
    // null.
    if (requiredFields.has(key)) kept[key] = value;
    else if (Array.isArray(value)) {
      // Entries inside a list are not compacted here, which is why the callers compact each one
      // while building the list.
      if (value.length) kept[key] = value;
    } else if (value !== null && typeof value === 'object') {
      // An object whose fields all hold defaults disappears whole: a branch with no social links
      // gets no "links" key.
      const inner = compact(value as Entry);
      if (Object.keys(inner).length) kept[key] = inner;
    } else if (value !== '' && value !== false && value !== 0 && value !== null && value !== undefined) {
      kept[key] = value;
    }
  }
  return kept;
}

/**
 * Equal positions fall back to the id, so the order does not vary between exports. Rows without an
 * id count as 0 and keep the order they were read in, as the sort is stable.
 */
const byPosition = (a: ContentRow, b: ContentRow) =>
  Number(a.position) - Number(b.position) || Number(a.id ?? 0) - Number(b.id ?? 0);
/**
 * Pads both parts to two digits: hh 9 and mm 5 give "09:05".
 */
const time = (row: ContentRow) => `${String(row.hh).padStart(2, '0')}:${String(row.mm).padStart(2, '0')}`;
/**
 * Takes milliseconds since 1970 and writes UTC, so 0 becomes "1970-01-01T00:00:00.000Z". A value
 * that is not a valid time makes toISOString throw.
 */
const date = (value: unknown) => new Date(Number(value)).toISOString();
/**
 * The column must hold valid JSON; anything else makes the parse throw and ends the export.
 */
const list = (json: unknown) => JSON.parse(String(json)) as unknown[];

/**
 * Writes the club's content in the club file's own format, with its pictures and documents beside
 * it, so that importing what was exported changes nothing.
 */
export class ClubFileExport {
  private readonly store: ClubContentStore;

  constructor(database: ClubDatabase) {
    this.store = new ClubContentStore(database);
  }

  /** Writes the club file and its files; returns the paths written. */
  async writeTo(path: string): Promise<string[]> {
    // Both the files and the text below come from this one read, so the text's links are matched
    // against the same list of files that is written out.
    const rows = await this.store.rows();
    const folder = dirname(path);
    mkdirSync(folder, { recursive: true });
    const written: string[] = [];
    for (const file of rows.club_files) {
      const name = String(file.name);
      // A stored file whose name does not fit the pattern is not written and does not appear in
      // the returned paths.
      if (!safeName.test(name)) continue;
      // The stored content type decides the folder, not the name's extension.
      const isPicture = Object.values(pictureTypes).includes(String(file.content_type));
      const target = isPicture ? join(folder, picturesFolder, name) : join(folder, name);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, file.data as Buffer);
      written.push(target);
    }
    // Written after the files, so if writing one of them throws, an older club file at this path
    // is left as it was.
    writeFileSync(path, this.text(rows));
    written.push(path);
    return written;
  }

  /** The club file's text for the rows. */
  text(rows: ContentRows): string {
    // Names of the files held in the database, used to tell a stored picture from any other path.
    const stored = new Set(rows.club_files.map((file) => String(file.name)));
    const picture = (value: unknown) => {
      const text = String(value ?? '');
      // With "hall.jpg" stored, "/media/hall.jpg" becomes "pictures/hall.jpg". Any other text,
      // such as an https address, is returned unchanged, and null becomes an empty text that
      // compact drops.
      const name = text.startsWith('/media/') ? text.slice('/media/'.length) : '';
      return name && stored.has(name) ? `${picturesFolder}/${name}` : text;
    };
    // Compares with ===, so both ids must be of the same type. The filter gives a new array, which
    // lets inOrder sort in place without disturbing the rows.
    const of = (table: keyof ContentRows, column: string, id: unknown) =>
      rows[table].filter((row) => row[column] === id);
    /** The rows whose column holds the id, in their order. */
    const inOrder = (table: keyof ContentRows, column: string, id: unknown) =>
      of(table, column, id).sort(byPosition);
    // The order of the keys here is the order they have in the YAML. The app id comes from the
    // first branch row, since the file names one app for the whole club.
    const file = {
      app: String(rows.branches[0]?.app_id ?? defaultAppId),
      videos: rows.videos.map((row) => compact({ id: row.id, title: row.title, about: row.description })),
      classKinds: rows.trainings.map((row) =>
        compact({ id: row.id, name: row.name, about: row.brief, video: row.video_id }),
      ),
      cities: [...rows.cities].sort(byPosition).map((row) => ({ id: row.id, name: row.name })),
      branches: [...rows.branches].sort(byPosition).map((branch) => {
        // A branch without a settings row gets an empty object; its settings are then undefined
        // and compact leaves them out.
        const settings = of('branch_settings', 'branch_id', branch.id)[0] ?? {};
        return compact({
          id: branch.id,
          sourceId: branch.source_id,
          city: branch.city_id,
          name: branch.name,
          shortName: branch.mob_name,
          address: branch.address,
          phones: list(branch.phones),
          site: branch.site,
          hours: branch.work_graph,
          about: branch.brief,
          links: {
            facebook: branch.social_fb,
            twitter: branch.social_tw,
            vk: branch.social_vk,
            instagram: branch.social_inst,
          },
          cancellationHours: settings.hours_unsubscribe,
          rules: settings.rules,
          salesPhone: settings.sales_phone,
          cardEmails: {
            buy: settings.email_card_buy,
            extend: settings.email_card_refresh,
            freeze: settings.email_card_freeze,
          },
          categories: inOrder('categories', 'branch_id', branch.id).map((row) => ({
            id: row.id,
            name: row.name,
          })),
          places: of('places', 'branch_id', branch.id).map((row) => ({ id: row.id, name: row.name })),
          trainers: of('trainers', 'branch_id', branch.id).map((row) =>
            compact({
              id: row.id,
              name: row.name,
              surname: row.surname,
              about: row.specify,
              photo: picture(row.avatar),
              tags: list(row.tags),
              videos: list(row.video_ids),
            }),
          ),
          trainerGroups: inOrder('trainer_groups', 'branch_id', branch.id).map((group) =>
            compact({
              id: group.id,
              name: group.name,
              trainers: inOrder('trainer_group_members', 'group_id', group.id).map(
                (member) => member.trainer_id,
              ),
            }),
          ),
          timetable: of('classes', 'branch_id', branch.id).map((row) =>
            compact({
              id: row.id,
              kind: row.training_id,
              category: row.category_id,
              day: row.weekday,
              time: time(row),
              duration: row.duration,
              trainer: row.trainer_id,
              place: row.place_id,
              places: row.countplace,
              taken: row.taken,
              signUp: row.pre === 1,
              paid: row.paid === 1,
              canceled: row.canceled === 1,
            }),
          ),
          news: of('news', 'branch_id', branch.id).map((row) =>
            compact({
              id: row.id,
              title: row.title,
              date: date(row.time),
              text: row.text,
              picture: picture(row.image),
              video: row.video_id,
              link: row.url,
              brief: row.brief,
            }),
          ),
          prices: inOrder('price_groups', 'branch_id', branch.id).map((group) => ({
            id: group.id,
            name: group.name,
            items: inOrder('price_items', 'group_id', group.id).map((item) =>
              compact({
                id: item.id,
                name: item.name,
                price: item.price,
                newPrice: item.newprice,
                picture: picture(item.image),
                description: item.description,
              }),
            ),
          })),
          photoReports: of('photosets', 'branch_id', branch.id).map((report) =>
            compact({
              id: report.id,
              name: report.name,
              date: date(report.date),
              cover: picture(report.cover),
              photos: inOrder('photoset_images', 'photoset_id', report.id).map((photo) =>
                picture(photo.image),
              ),
            }),
          ),
        });
      }),
    };
    // The text opens with a YAML comment line, which a parser skips. Compacting the whole also
    // drops empty top-level lists, so a club without content exports only its app id.
    return `# The club's content for the Ostra app; "npm run club -- import <this file>" loads it.\n${layout(compact(file))}`;
  }
}

/** YAML for people: short lists on one line, each class of the timetable on a line of its own. */
function layout(file: Entry): string {
  // The styles are set on the document's nodes rather than on the text, so quoting and escaping
  // stay with the YAML library.
  const document = new Document(file);
  visit(document, {
    Seq(_, node) {
      // Applies to lists of plain values, such as phones or tags. A list with even one map in it
      // keeps one entry per line.
      if (node.items.every((item) => isScalar(item))) node.flow = true;
    },
    Pair(_, pair) {
      // Matched by the key's name at any depth, as each branch has its own timetable. The list
      // itself stays in block style and only its classes become inline maps.
      if (isScalar(pair.key) && pair.key.value === 'timetable' && isSeq(pair.value)) {
        for (const item of pair.value.items) if (isMap(item)) item.flow = true;
      }
    },
  });
  // A lineWidth of 0 turns off folding, so long texts are not broken at a column limit.
  return document.toString({ lineWidth: 0, doubleQuotedAsJSON: true, flowCollectionPadding: true });
}
