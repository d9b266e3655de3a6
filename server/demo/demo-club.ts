import { fileURLToPath } from 'node:url';
import type { ClubDatabase, ClubSeed } from '../database/club-database';
import { ClubData } from '../club-data';
import { ClubFileReader, type ClubContent } from '../club-file/club-file-reader';
import { ClubFileImport } from '../club-file/club-file-import';
import { problemLine } from '../club-file/club-file-problem';
import { addDemoActivity } from './demo-activity';

/** The demo club's content file; its pictures and rules lie beside it. */
export const demoClubFile = fileURLToPath(new URL('./club.yaml', import.meta.url));

/** The moment the demo file's dates are written for; a seed moves them to its own moment. */
const demoFileDatedAt = Date.parse('2026-12-23T09:00:00.000Z');

let demoContent: ClubContent | undefined;

/** The demo club's content file as read, with its pictures and rules; read once. */
export function readDemoContent(): ClubContent {
  if (!demoContent) {
    const read = new ClubFileReader().read(demoClubFile);
    if ('problems' in read) {
      throw new Error(read.problems.map((problem) => problemLine(demoClubFile, problem)).join('\n'));
    }
    demoContent = read.content;
  }
  return demoContent;
}

/** The content with its news and photo reports as old at `now` as they are in the file at its moment. */
function datedFrom(content: ClubContent, now: number): ClubContent {
  const shift = (date: string) => new Date(Date.parse(date) - demoFileDatedAt + now).toISOString();
  return {
    ...content,
    file: {
      ...content.file,
      branches: content.file.branches.map((branch) => ({
        ...branch,
        news: branch.news.map((item) => ({ ...item, date: shift(item.date) })),
        photoReports: branch.photoReports.map((report) => ({ ...report, date: shift(report.date) })),
      })),
    },
  };
}

/**
 * The demo club: its content file, imported as a club's own is, dated from `now`; then the
 * notices and reviews a running club has.
 */
export const demoClub: ClubSeed = async (database: ClubDatabase, now: number) => {
  // the time zone only dates sign-ups, and a database being seeded has none
  const data = new ClubData(database, 'UTC');
  const outcome = await new ClubFileImport(data, { now: () => now }).run(datedFrom(readDemoContent(), now));
  if (!outcome.accepted) throw new Error(outcome.problems.join('\n'));
  await addDemoActivity(database.query, now);
};
