/*
 * Carries out an export or import of the club file and returns the text to print, throwing
 * refusals as `ClubEditError`. An import reads and checks the whole file before `ClubFileImport`
 * sees its content, so a malformed file never gets as far as a plan.
 */
import { resolve } from 'node:path';
import type { ClubData } from '../club-data';
import type { Clock } from '../clock';
import { ClubFileReader } from '../club-file/club-file-reader';
import { ClubFileImport } from '../club-file/club-file-import';
import { ClubFileExport } from '../club-file/club-file-export';
import { problemLine } from '../club-file/club-file-problem';
import type { ClassCancellations } from '../club-file/class-cancellations';
import { ClubEditError } from './club-edit-error';

export interface ClubFileCommandOptions {
  dryRun: boolean;
  cancelBooked: boolean;
  cancellations?: ClassCancellations;
}

/**
 * `import <club.yaml>` and `export <club.yaml>`: the club's content from and to its file. They read
 * and write files, so they run from the command line only, never through the server.
 */
export async function runClubFileCommand(
  data: ClubData,
  clock: Clock,
  words: string[],
  options: ClubFileCommandOptions,
): Promise<string> {
  const [command, path] = words;
  // The count includes the command word, so exactly one path is accepted.
  if (!path || words.length > 2) throw new ClubEditError(`${command} <club.yaml>`);
  const file = resolve(path);
  if (command === 'export') {
    let written: string[];
    try {
      written = await new ClubFileExport(data.database).writeTo(file);
    } catch (error) {
      // Errors with a code, such as EACCES, become a refusal; others pass through unchanged.
      const code = (error as NodeJS.ErrnoException).code;
      if (!code) throw error;
      throw new ClubEditError(`Cannot write ${file} (${code}).`);
    }
    // The list includes the club file itself: 3 files written means 2 beside it.
    return `The club's content is in ${file} (${written.length - 1} picture and document file(s) beside it).`;
  }
  const read = new ClubFileReader().read(file);
  if ('problems' in read) {
    const lines = read.problems.map((problem) => problemLine(path, problem));
    throw new ClubEditError(`${path} is refused; nothing was imported:\n${lines.join('\n')}`);
  }
  const outcome = await new ClubFileImport(data, clock, options.cancellations).run(read.content, options);
  if (!outcome.accepted) {
    throw new ClubEditError(`${path} is refused; nothing was imported:\n${outcome.problems.join('\n')}`);
  }
  const lines = outcome.plan.describe();
  // An empty plan gets no heading, even on a dry run, because neither heading would be true of it.
  if (outcome.plan.isEmpty) return lines.join('\n');
  return [options.dryRun ? 'Dry run, nothing written.' : 'Imported.', ...lines].join('\n');
}
