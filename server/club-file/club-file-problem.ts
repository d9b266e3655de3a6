/** One thing wrong with a club file: where it is and what is wrong, in words for whoever wrote it. */
export interface ClubFileProblem {
  /** 1-based; absent for something the file lacks as a whole. */
  line?: number;
  /** The field as a path into the file, such as "branches[0].timetable[3].time". */
  field: string;
  message: string;
}

/** A problem as a line of the refusal: "club.yaml:12: branches[0].name: must not be empty". */
export function problemLine(fileName: string, problem: ClubFileProblem): string {
  const where = problem.line === undefined ? fileName : `${fileName}:${problem.line}`;
  return problem.field ? `${where}: ${problem.field}: ${problem.message}` : `${where}: ${problem.message}`;
}

/** A path of keys and list positions as the problem's field. */
export function fieldName(path: ReadonlyArray<string | number>): string {
  return path.map((key, at) => (typeof key === 'number' ? `[${key}]` : at ? `.${key}` : key)).join('');
}
