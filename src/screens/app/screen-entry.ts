/** A screen or window the shell can open: its element's tag and the module that defines it. */
export interface ScreenEntry {
  tag: string;
  /** What a screen reader calls the window. */
  label?: string;
  /** Loads the module on first use, so the first paint carries only the start screen. */
  load: () => Promise<unknown>;
}

export type ScreenTable = Readonly<Record<string, ScreenEntry | undefined>>;

/** The shell's three tables: top-level screens, windows, and the screens a push notice leads to. */
export interface ShellTables {
  pages: ScreenTable;
  modals: ScreenTable;
  pushReferenceTypes: ScreenTable;
}
