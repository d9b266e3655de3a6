/*
 * Turns the flat list of entries into the tables the shell looks names up in. Windows and screens
 * are split by kind, and the screens are indexed twice: by name and by notice type.
 */
import type { ScreenEntry, ShellScreen } from '../../components/screen-kit/screen-entry';

export type { ShellScreen };

export type ScreenTable = Readonly<Record<string, ShellScreen | undefined>>;

/** The shell's views of the entries: screens and windows by name, and the screens a notice leads to. */
export interface ShellTables {
  pages: ScreenTable;
  modals: ScreenTable;
  pushReferenceTypes: ScreenTable;
}

export function shellTables(entries: readonly ScreenEntry[]): ShellTables {
  // An entry whose key is undefined adds no row, which keeps screens without a notice type out of
  // that table. If two entries share a key, the later one wins.
  const table = (listed: readonly ScreenEntry[], key: (entry: ScreenEntry) => string | undefined) =>
    Object.fromEntries(
      listed.flatMap((entry) => {
        const name = key(entry);
        const { tag, load } = entry;
        return name === undefined
          ? []
          : [[name, entry.kind === 'window' ? { tag, label: entry.title, load } : { tag, load }]];
      }),
    ) as ScreenTable;
  const screens = entries.filter((entry) => entry.kind === 'screen');
  return {
    pages: table(screens, (entry) => entry.name),
    modals: table(
      entries.filter((entry) => entry.kind === 'window'),
      (entry) => entry.name,
    ),
    pushReferenceTypes: table(screens, (entry) => entry.noticeType),
  };
}
