/*
 * Holds the shell's list of entries against two other sources: the entry files found on disk and
 * the table in the README. A screen added in one place and forgotten in another fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { screenEntries } from './screen-entries';

/** Every entry file of the screens' folders, by its path. */
const entryFiles = import.meta.glob<Record<string, ScreenEntry>>('../*/*.entry.ts', { eager: true });
/**
 * The glob's keys look like "../about/about.entry.ts", so the second part is the folder.
 */
const folderOf = (path: string) => path.split('/')[1];

/** The README's table of screen folders: folder, name, tag and title per row. */
function readmeRows(): string[][] {
  // The first two lines, heading and separator, are dropped, and the table ends at the first line
  // without a leading bar. Splitting a row leaves an empty string outside each outer bar, hence
  // slice(1, -1); a cell such as `about/` in backticks becomes about.
  const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
  const table = readme.slice(readme.indexOf('| Screen folder | Name | Tag | Title |'));
  const lines = table.split('\n').slice(2);
  return lines
    .slice(
      0,
      lines.findIndex((line) => !line.startsWith('|')),
    )
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/^`|\/?`$/g, '')),
    );
}

describe('the screens’ entries', () => {
  it('are all in the shell’s list, each once, from the folders’ entry files', () => {
    const declared = Object.values(entryFiles).flatMap((exports) => Object.values(exports));
    expect(new Set(screenEntries)).toEqual(new Set(declared));
    // Sets hide duplicates, so an entry listed twice would pass the comparison above; the counts
    // of names and tags catch it.
    expect(new Set(screenEntries.map((entry) => entry.name)).size).toBe(screenEntries.length);
    expect(new Set(screenEntries.map((entry) => entry.tag)).size).toBe(screenEntries.length);
  });

  it('are what the README’s table of screen folders says', () => {
    const fromEntries = Object.entries(entryFiles).flatMap(([path, exports]) =>
      Object.values(exports).map(({ name, tag, title }) => [folderOf(path), name, tag, title]),
    );
    // Sorted by name on both sides, so the order of the README's rows does not matter.
    const byName = (rows: string[][]) => [...rows].sort((a, b) => a[1].localeCompare(b[1]));
    expect(byName(readmeRows())).toEqual(byName(fromEntries));
  });
});
