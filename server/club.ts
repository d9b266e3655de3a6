import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ClubDatabase } from './database/club-database';
import { ClassSchedule } from './schedule/class-schedule';
import { ClubEditor, ClubEditError } from './club/club-editor';
import { clubUsage, runClubCommand } from './club/club-command';
import { defaultDatabaseFile } from './server-settings';
import { isKnownTimeZone } from './schedule/zoned-time';
import { systemClock } from './clock';

/** `npm run club -- <command>`: changes the club in the same database file the server uses. */
function main(argv: string[]): number {
  const words: string[] = [];
  let file = process.env.OSTRA_DB || defaultDatabaseFile;
  let timeZone = process.env.CLUB_TZ || 'Europe/Moscow';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--db' && i + 1 < argv.length) file = argv[++i];
    else if (argv[i] === '--tz' && i + 1 < argv.length) timeZone = argv[++i];
    else words.push(argv[i]);
  }
  if (!words.length || words[0] === 'help' || words[0] === '--help') {
    console.log(clubUsage);
    return words.length ? 0 : 2;
  }
  if (!isKnownTimeZone(timeZone)) {
    console.error(`The time zone "${timeZone}" is unknown.`);
    return 2;
  }
  const database = new ClubDatabase({ file: resolve(file) });
  try {
    const editor = new ClubEditor(database, new ClassSchedule(database.db, timeZone), systemClock);
    // a file is written only from the command line, never through the server
    if (words[0] === 'photo') {
      const [, letter, file] = words;
      if (!letter || !/^\d+$/.test(letter) || !file) throw new ClubEditError('photo <letter> <file.jpg>');
      writeFileSync(resolve(file), editor.inbox.letterPhoto(Number(letter)));
      console.log(`The photo of letter #${letter} is in ${resolve(file)}.`);
      return 0;
    }
    console.log(runClubCommand(editor, words));
    return 0;
  } catch (error) {
    if (!(error instanceof ClubEditError)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    database.close();
  }
}

process.exitCode = main(process.argv.slice(2));
