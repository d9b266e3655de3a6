/*
 * Checks a parsed club file for what spans several entries: repeated ids, references to things
 * that are not there, and files that cannot be read. The checks collect problems rather than stop
 * at the first, so one run reports them all. Small helpers record each problem with its path,
 * while the walk through videos, class kinds, cities and branches decides what to check. Sets of
 * known ids are built before the references that need them are looked up, and files read on the
 * way are gathered by name for the caller.
 */
import type { ClubFile } from './club-file-schema';
import { documentTypes, pictureTypes, type ClubFileData, type ClubFileFolder } from './club-file-folder';

/** A problem found by a path into the file; the reader turns the path into a line. */
export interface PathProblem {
  /**
   * Keys and list indexes from the top of the file, such as ['branches', 0, 'rules'] for the first
   * branch's rules.
   */
  path: Array<string | number>;
  message: string;
}

export interface CheckedFiles {
  problems: PathProblem[];
  /** Every picture and document the file names, once each. */
  files: ClubFileData[];
}

/** Whether a picture field names an address rather than a file next to the club file. */
export function isAddress(value: string): boolean {
  return /^https:\/\//.test(value);
}

/**
 * What the schema cannot see: every id once in its kind, every reference to something the file
 * holds (a class's trainer works in the class's branch), and every picture a readable file in the
 * club file's folder.
 */
export function checkClubFile(file: ClubFile, folder: ClubFileFolder): CheckedFiles {
  const problems: PathProblem[] = [];
  const problem = (path: Array<string | number>, message: string) => problems.push({ path, message });
  // For each kind, the ids seen so far with the place of their first use. It lives for the whole
  // check, so an id must be unique across all branches, not just within its own.
  const unique = new Map<string, Map<string | number, string>>();
  const once = (kind: string, id: string | number, path: Array<string | number>) => {
    const seen = unique.get(kind) ?? new Map<string | number, string>();
    unique.set(kind, seen);
    const first = seen.get(id);
    // The first use stays recorded, so a third copy also points back to it. A path like
    // ['branches', 0, 'trainers', 2] is kept as "branches[0].trainers[2]", the slice dropping the
    // leading dot.
    if (first !== undefined) problem([...path, 'id'], `${kind} ${id} is given twice (first at ${first})`);
    else
      seen.set(
        id,
        path
          .map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`))
          .join('')
          .slice(1),
      );
  };
  const known = (ids: Iterable<string | number>) => new Set(ids);

  const videos = known(file.videos.map((video) => video.id));
  // A null, missing or empty id means no video and passes.
  const video = (id: string | null | undefined, path: Array<string | number>) => {
    if (id && !videos.has(id)) problem(path, `there is no video "${id}" under videos`);
  };
  file.videos.forEach((item, at) => once('video', item.id, ['videos', at]));
  file.classKinds.forEach((kind, at) => {
    once('class kind', kind.id, ['classKinds', at]);
    video(kind.video, ['classKinds', at, 'video']);
  });
  file.cities.forEach((city, at) => once('city', city.id, ['cities', at]));
  const cities = known(file.cities.map((city) => city.id));
  const kinds = known(file.classKinds.map((kind) => kind.id));

  const files = new Map<string, { file: ClubFileData; path: Array<string | number> }>();
  const attach = (value: string, path: Array<string | number>, types: Record<string, string>) => {
    // An address is accepted for pictures only; a document field holding one goes on to the folder
    // like any file name.
    if (!value || (types === pictureTypes && isAddress(value))) return;
    const read = folder.read(value, types);
    // The folder answers with a text when it cannot give the file, and that text becomes the
    // problem's message.
    if (typeof read === 'string') return problem(path, read);
    // Files are kept by name, so two different contents under one name would collide. The same
    // bytes used in several places are fine and are listed once.
    const same = files.get(read.name);
    if (same && !same.file.data.equals(read.data)) {
      problem(path, `another file named ${read.name} is used already; give the files different names`);
    } else if (!same) files.set(read.name, { file: read, path });
  };

  file.branches.forEach((branch, b) => {
    const at = (...path: Array<string | number>) => ['branches', b, ...path];
    once('branch', branch.id, at());
    if (!cities.has(branch.city)) problem(at('city'), `there is no city ${branch.city} under cities`);
    attach(branch.rules, at('rules'), documentTypes);
    branch.categories.forEach((item, n) => once('category', item.id, at('categories', n)));
    branch.places.forEach((item, n) => once('place', item.id, at('places', n)));
    branch.trainers.forEach((trainer, n) => {
      once('trainer', trainer.id, at('trainers', n));
      attach(trainer.photo, at('trainers', n, 'photo'), pictureTypes);
      trainer.videos.forEach((id, v) => video(id, at('trainers', n, 'videos', v)));
    });
    // Built from this branch alone, so a class naming a trainer of another branch is reported even
    // though that id exists in the file.
    const categories = known(branch.categories.map((item) => item.id));
    const places = known(branch.places.map((item) => item.id));
    const trainers = known(branch.trainers.map((item) => item.id));
    const ofBranch = (what: string, list: string) =>
      `there is no ${what} with this id under this branch's ${list}`;
    branch.trainerGroups.forEach((group, n) => {
      once('trainer group', group.id, at('trainerGroups', n));
      // Starts afresh for each group: a trainer may be in several groups, but only once in each.
      const listed = new Set<number>();
      group.trainers.forEach((id, t) => {
        if (!trainers.has(id))
          problem(at('trainerGroups', n, 'trainers', t), ofBranch('trainer', 'trainers'));
        else if (listed.has(id))
          problem(at('trainerGroups', n, 'trainers', t), `trainer ${id} is in the group twice`);
        listed.add(id);
      });
    });
    branch.timetable.forEach((item, n) => {
      once('class', item.id, at('timetable', n));
      if (!kinds.has(item.kind))
        problem(at('timetable', n, 'kind'), 'there is no class kind with this id under classKinds');
      if (!categories.has(item.category))
        problem(at('timetable', n, 'category'), ofBranch('category', 'categories'));
      if (item.trainer !== null && !trainers.has(item.trainer))
        problem(at('timetable', n, 'trainer'), ofBranch('trainer', 'trainers'));
      if (item.place !== null && !places.has(item.place))
        problem(at('timetable', n, 'place'), ofBranch('place', 'places'));
      // With 0 places the count is not compared. With 10 places, 10 taken passes and 11 is a
      // problem.
      if (item.places > 0 && item.taken > item.places)
        problem(at('timetable', n, 'taken'), `more places taken than the class has (${item.places})`);
    });
    branch.news.forEach((item, n) => {
      once('news item', item.id, at('news', n));
      attach(item.picture, at('news', n, 'picture'), pictureTypes);
      video(item.video, at('news', n, 'video'));
    });
    branch.prices.forEach((group, g) => {
      once('price group', group.id, at('prices', g));
      group.items.forEach((item, n) => {
        once('price item', item.id, at('prices', g, 'items', n));
        attach(item.picture, at('prices', g, 'items', n, 'picture'), pictureTypes);
      });
    });
    branch.photoReports.forEach((report, n) => {
      once('photo report', report.id, at('photoReports', n));
      attach(report.cover, at('photoReports', n, 'cover'), pictureTypes);
      report.photos.forEach((photo, p) => attach(photo, at('photoReports', n, 'photos', p), pictureTypes));
    });
  });
  return { problems, files: [...files.values()].map(({ file }) => file) };
}
