/** A screen or window of the shell's table: its element's tag and the module that defines it. */
export interface ScreenEntry {
  tag: string;
  /** What a screen reader calls the window. */
  label?: string;
  /** Loads the module on first use, so the first paint carries only the start screen. */
  load: () => Promise<unknown>;
}
