import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { LineCounter, isNode, parseDocument, type Document } from 'yaml';
import * as v from 'valibot';
import { clubFileSchema, type ClubFile } from './club-file-schema';
import { ClubFileFolder, type ClubFileData } from './club-file-folder';
import { checkClubFile } from './club-file-checks';
import { fieldName, type ClubFileProblem } from './club-file-problem';

/** A club file that passed every check, with the pictures and documents it names. */
export interface ClubContent {
  file: ClubFile;
  files: ClubFileData[];
}

export type ReadOutcome = { content: ClubContent } | { problems: ClubFileProblem[] };

/**
 * Reads a club file whole before anything is done with it: the YAML, then the schema, then the
 * ids, references and files. Every problem is reported with its line and field, not only the first.
 */
export class ClubFileReader {
  read(path: string): ReadOutcome {
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      return {
        problems: [{ field: '', message: `cannot read the file (${(error as NodeJS.ErrnoException).code})` }],
      };
    }
    return this.readText(text, dirname(path));
  }

  /** The text of a club file whose pictures lie in the folder given. */
  readText(text: string, folder: string): ReadOutcome {
    const lines = new LineCounter();
    const document = parseDocument(text, { lineCounter: lines, uniqueKeys: true, prettyErrors: false });
    const lineAt = (offset: number) => lines.linePos(offset).line;
    if (document.errors.length) {
      return {
        problems: document.errors.map((error) => ({
          line: lineAt(error.pos[0]),
          field: '',
          message: error.message.split('\n')[0],
        })),
      };
    }
    const parsed = v.safeParse(clubFileSchema, document.toJS() ?? {}, { abortEarly: false });
    if (!parsed.success) {
      return {
        problems: parsed.issues.map((issue) => {
          const path = (issue.path ?? []).map((item) => item.key as string | number);
          const unknownKey = issue.type === 'strict_object' && issue.expected === 'never';
          return {
            line: lineOf(document, lines, path),
            field: fieldName(path),
            message: unknownKey ? 'not a field of the club file (a misspelt name?)' : issue.message,
          };
        }),
      };
    }
    const checked = checkClubFile(parsed.output, new ClubFileFolder(folder));
    if (checked.problems.length) {
      return {
        problems: checked.problems.map(({ path, message }) => ({
          line: lineOf(document, lines, path),
          field: fieldName(path),
          message,
        })),
      };
    }
    return { content: { file: parsed.output, files: checked.files } };
  }
}

/** The line of the node at the path, or of the nearest one above it that the file has. */
function lineOf(document: Document, lines: LineCounter, path: Array<string | number>): number | undefined {
  for (let length = path.length; length >= 0; length--) {
    const node = length ? document.getIn(path.slice(0, length), true) : document.contents;
    if (isNode(node) && node.range) return lines.linePos(node.range[0]).line;
  }
  return undefined;
}
