/*
 * Checks what the reader makes of a club file: its content when the file is good, or problems with
 * line and field when it is not. A small valid file is the base, and the failing cases change its
 * text and compare the printed problem lines. The folder the texts refer to is built on disk once,
 * when the module loads, because the reader really opens the pictures and documents. The cases
 * cover the reader's stages: opening the file, parsing YAML, the schema, and then ids, references
 * and files.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClubFileReader } from './club-file-reader';
import { problemLine } from './club-file-problem';

const root = mkdtempSync(join(tmpdir(), 'ostra-club-file-'));
/**
 * The club's folder lies one level below the temporary root, which leaves room for a file that
 * exists but is outside the club.
 */
const folder = join(root, 'club');
mkdirSync(join(folder, 'pictures'), { recursive: true });
writeFileSync(join(folder, 'pictures', 'anna.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
writeFileSync(join(folder, 'rules.html'), '<p>Правила</p>');
// The target of the link must exist: for a dangling link the reader would say that there is no
// such file, and the check for leaving the folder would not be reached.
writeFileSync(join(root, 'outside.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
// By its path the link lies inside the folder and has an allowed type. Only resolving it to its
// real path shows that it leads out.
symlinkSync(join(root, 'outside.svg'), join(folder, 'pictures', 'link.svg'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A small club that passes every check; each case below breaks one line of it. */
const valid = `app: org.example.club
videos:
  - { id: intro, title: Знакомство }
classKinds:
  - { id: 1, name: Йога, video: intro }
cities:
  - { id: 1, name: Тверь }
branches:
  - id: 1
    sourceId: 10
    city: 1
    name: Клуб на Советской
    rules: rules.html
    categories:
      - { id: 1, name: Групповые программы }
    places:
      - { id: 1, name: Зал }
    trainers:
      - { id: 1, name: Анна, photo: pictures/anna.svg }
    trainerGroups:
      - { id: 1, name: Все тренеры, trainers: [1] }
    timetable:
      - { id: 1, kind: 1, category: 1, day: 1, time: "09:00", duration: 60, trainer: 1, place: 1 }
    news:
      - { id: 1, title: Открытие, date: "2027-01-10T10:00:00+03:00" }
`;

const read = (text: string) => new ClubFileReader().readText(text, folder);
/**
 * Gives the problems as printed lines, and an empty list for a file that was accepted, so a case
 * that wrongly passes fails its comparison.
 */
const problemsOf = (text: string) => {
  const outcome = read(text);
  return 'problems' in outcome ? outcome.problems.map((problem) => problemLine('club.yaml', problem)) : [];
};

describe('reading a club file', () => {
  it('reads a good file with its pictures and rules', () => {
    const outcome = read(valid);
    // Files are known by their bare names, so pictures/anna.svg becomes anna.svg. Sorting keeps
    // the test independent of the order in which they were collected.
    expect('content' in outcome && outcome.content.files.map((file) => file.name).sort()).toEqual([
      'anna.svg',
      'rules.html',
    ]);
  });

  it.each([
    {
      what: 'a required field left empty',
      from: 'name: Клуб на Советской',
      to: 'name: ""',
      problem: 'club.yaml:12: branches[0].name: must not be empty',
    },
    {
      what: 'a misspelt field',
      from: '    rules: rules.html',
      to: '    rulez: rules.html',
      problem: 'club.yaml:13: branches[0].rulez: not a field of the club file (a misspelt name?)',
    },
    {
      what: 'a text where fields belong',
      from: '    rules: rules.html',
      to: '    rules: rules.html\n    links: vk.example/club',
      problem: 'club.yaml:14: branches[0].links: give its fields (name: value)',
    },
    {
      what: 'a day out of the week',
      from: 'day: 1,',
      to: 'day: 8,',
      problem: 'club.yaml:23: branches[0].timetable[0].day: 1 (Monday) to 7 (Sunday)',
    },
    {
      what: 'a time that is none',
      from: 'time: "09:00"',
      to: 'time: "25:00"',
      problem: 'club.yaml:23: branches[0].timetable[0].time: hh:mm, 00:00 to 23:59',
    },
    {
      what: 'a number written as a text',
      from: 'duration: 60',
      to: 'duration: час',
      problem: 'club.yaml:23: branches[0].timetable[0].duration: give a number',
    },
    {
      what: 'a date without its time',
      from: '"2027-01-10T10:00:00+03:00"',
      to: '2027-01-10',
      problem: 'club.yaml:25: branches[0].news[0].date: a date and time such as 2027-01-15T10:00:00+03:00',
    },
    {
      what: 'a trainer of no branch',
      from: 'trainer: 1, place: 1',
      to: 'trainer: 7, place: 1',
      problem:
        "club.yaml:23: branches[0].timetable[0].trainer: there is no trainer with this id under this branch's trainers",
    },
    {
      what: 'an unknown class kind',
      from: 'kind: 1,',
      to: 'kind: 2,',
      problem:
        'club.yaml:23: branches[0].timetable[0].kind: there is no class kind with this id under classKinds',
    },
    {
      what: 'an unknown city',
      from: '    city: 1',
      to: '    city: 3',
      problem: 'club.yaml:11: branches[0].city: there is no city 3 under cities',
    },
    {
      what: 'an unknown video',
      from: 'video: intro',
      to: 'video: outro',
      problem: 'club.yaml:5: classKinds[0].video: there is no video "outro" under videos',
    },
    {
      what: 'an id given twice',
      from: '  - { id: 1, name: Зал }',
      to: '  - { id: 1, name: Зал }\n      - { id: 1, name: Малый зал }',
      problem:
        'club.yaml:18: branches[0].places[1].id: place 1 is given twice (first at branches[0].places[0])',
    },
    {
      what: 'a picture that is not there',
      from: 'pictures/anna.svg',
      to: 'pictures/igor.svg',
      problem: 'club.yaml:19: branches[0].trainers[0].photo: there is no file pictures/igor.svg',
    },
    {
      what: 'a picture outside the folder',
      from: 'pictures/anna.svg',
      to: '../outside.svg',
      problem: 'club.yaml:19: branches[0].trainers[0].photo: the file must lie in the club file’s folder',
    },
    {
      what: 'an absolute path',
      from: 'pictures/anna.svg',
      to: '/etc/hostname.svg',
      problem: 'club.yaml:19: branches[0].trainers[0].photo: give the path relative to the club file',
    },
    {
      what: 'a link that leads out of the folder',
      from: 'pictures/anna.svg',
      to: 'pictures/link.svg',
      problem: 'club.yaml:19: branches[0].trainers[0].photo: the file must lie in the club file’s folder',
    },
    {
      what: 'a rules document of another type',
      from: 'rules: rules.html',
      to: 'rules: pictures/anna.svg',
      problem: 'club.yaml:13: branches[0].rules: a file of type .html, .pdf',
    },
  ])('refuses $what, naming its line and field', ({ from, to, problem }) => {
    // A replacement that finds nothing returns the text unchanged. This check then points at the
    // outdated case instead of at the reader.
    expect(valid).toContain(from);
    // Only the first match is replaced, so from must be specific enough to hit the intended line.
    // Comparing the whole list also proves that one mistake brings no further problems with it.
    expect(problemsOf(valid.replace(from, to))).toEqual([problem]);
  });

  it('refuses YAML that does not parse, at the line where it breaks', () => {
    expect(problemsOf(valid.replace('    places:', '    places: ['))[0]).toBe(
      'club.yaml:17: Block collections are not allowed within flow collections',
    );
  });

  it('lists every problem of a file at once', () => {
    // These four mistakes are all found by the schema, which goes on after the first one. An
    // unquoted 9 is a number in YAML, hence "give a text".
    const broken = valid
      .replace('name: Клуб на Советской', 'name: ""')
      .replace('day: 1,', 'day: 0,')
      .replace('time: "09:00"', 'time: 9')
      .replace('    city: 1', '    city: Тверь');
    expect(problemsOf(broken)).toEqual([
      'club.yaml:11: branches[0].city: give a number',
      'club.yaml:12: branches[0].name: must not be empty',
      'club.yaml:23: branches[0].timetable[0].day: 1 (Monday) to 7 (Sunday)',
      'club.yaml:23: branches[0].timetable[0].time: give a text',
    ]);
    // These values have the right form and pass the schema; the later check finds that trainer 7,
    // place 7 and kind 5 do not exist, which makes three. That check does not run while the schema
    // still has problems, so the two groups need separate texts.
    const unchecked = valid
      .replace('trainer: 1, place: 1', 'trainer: 7, place: 7')
      .replace('kind: 1,', 'kind: 5,');
    expect(problemsOf(unchecked)).toHaveLength(3);
  });

  it('says so when the file cannot be read', () => {
    // A file that cannot be opened has neither line nor field, so the printed problem is just the
    // file name and the message with the system's error code.
    const outcome = new ClubFileReader().read(join(folder, 'missing.yaml'));
    expect('problems' in outcome && problemLine('missing.yaml', outcome.problems[0])).toBe(
      'missing.yaml: cannot read the file (ENOENT)',
    );
  });
});
