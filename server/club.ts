/*
 * Runs one staff command against the club's database from the command line. The options are taken
 * out of the arguments first, and the words left over choose the work: saving a letter's photo,
 * copying the database, importing or exporting a club file, or whatever runClubCommand knows. The
 * editor, inbox, outbox and office share one ClubData over one open database, which is closed
 * however the command ends. The number main returns becomes the exit code: 0 done, 1 refused or
 * failed, 2 no command or an unknown time zone.
 */
import { ClubOutbox } from './club/club-outbox';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ClubDatabase } from './database/club-database';
import { exportClub } from './database/export-club';
import { ClubData } from './club-data';
import { ClubEditor } from './club/club-editor';
import { ClubInbox } from './club/club-inbox';
import { ClubEditError } from './club/club-edit-error';
import { clubUsage, runClubCommand } from './club/club-command';
import { databaseLocation, type DatabaseChoice } from './server-settings';
import { isKnownTimeZone } from './schedule/zoned-time';
import { systemClock } from './clock';
import { demoClub } from './demo/demo-club';
import { keepDemoFiles } from './demo/keep-demo-files';
import { runClubFileCommand } from './club/club-file-command';
import { StaffOffice } from './staff/staff-office';

/** `npm run club -- <command>`: changes the club in the same database the server uses. */
async function main(argv: string[]): Promise<number> {
  const words: string[] = [];
  const choice: DatabaseChoice = {};
  let timeZone = process.env.CLUB_TZ || 'Europe/Moscow';
  const switches = { dryRun: false, cancelBooked: false, empty: process.env.OSTRA_DEMO === '0' };
  let publicUrl = process.env.OSTRA_PUBLIC_URL || `http://localhost:${process.env.PORT || 8100}`;
  // An option with a value takes the next argument by moving i on, so `--tz X list` leaves just
  // `list`; as the last argument it has no value and stays among the words.
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dry-run') switches.dryRun = true;
    else if (argv[i] === '--cancel-booked') switches.cancelBooked = true;
    else if (argv[i] === '--empty') switches.empty = true;
    else if (argv[i] === '--db' && i + 1 < argv.length) choice.db = argv[++i];
    else if (argv[i] === '--database-url' && i + 1 < argv.length) choice.url = argv[++i];
    else if (argv[i] === '--tz' && i + 1 < argv.length) timeZone = argv[++i];
    else if (argv[i] === '--public-url' && i + 1 < argv.length) publicUrl = argv[++i];
    else words.push(argv[i]);
  }
  if (!words.length || words[0] === 'help' || words[0] === '--help') {
    console.log(clubUsage);
    return words.length ? 0 : 2;
  }
  // Checked before the database is opened, so a mistyped zone creates and seeds nothing.
  if (!isKnownTimeZone(timeZone)) {
    console.error(`The time zone "${timeZone}" is unknown.`);
    return 2;
  }
  let database: ClubDatabase;
  try {
    // a new database gets the demo club, unless told otherwise or about to get a club's own file
    const seed = switches.empty || words[0] === 'import' ? undefined : demoClub;
    database = await ClubDatabase.open(databaseLocation(choice, process.env), {
      seed,
      afterStep: keepDemoFiles,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  try {
    const data = new ClubData(database, timeZone);
    const staff = {
      editor: new ClubEditor(data, systemClock),
      inbox: new ClubInbox(data),
      outbox: new ClubOutbox(data),
      office: {
        office: new StaffOffice(database, data.branches),
        publicUrl: publicUrl.replace(/\/+$/, ''),
        clock: systemClock,
      },
    };
    // files and other databases are reached only from the command line, never through the server
    if (words[0] === 'photo') {
      const [, letter, file] = words;
      if (!letter || !/^\d+$/.test(letter) || !file) throw new ClubEditError('photo <letter> <file.jpg>');
      // The photo is awaited before the write begins, so a letter without one leaves an existing
      // file as it was.
      writeFileSync(resolve(file), await staff.inbox.letterPhoto(Number(letter)));
      console.log(`The photo of letter #${letter} is in ${resolve(file)}.`);
      return 0;
    }
    if (words[0] === 'export-to') {
      const url = words[1] ?? '';
      if (!/^postgres(ql)?:\/\/./.test(url))
        throw new ClubEditError('export-to <postgres://user@host:port/name>');
      try {
        console.log(`${await exportClub(database, url)} rows copied.`);
      } catch (error) {
        // Any failure of the copy becomes a ClubEditError, so it ends as a message and code 1
        // instead of a stack trace.
        throw new ClubEditError(error instanceof Error ? error.message : String(error));
      }
      return 0;
    }
    if (words[0] === 'import' || words[0] === 'export') {
      // a class the import cancels with its sign-ups is cancelled to its members and watchers
      const cancellations = data.notices;
      // The switches reach import and export alone; runClubCommand below gets the words without
      // them.
      console.log(await runClubFileCommand(data, systemClock, words, { ...switches, cancellations }));
      return 0;
    }
    console.log(await runClubCommand(staff, words));
    return 0;
  } catch (error) {
    // Anything but a ClubEditError is unexpected: it is thrown on, after the finally block has
    // closed the database.
    if (!(error instanceof ClubEditError)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    await database.close();
  }
}

// Setting the code instead of calling process.exit lets output still being written finish.
process.exitCode = await main(process.argv.slice(2));
