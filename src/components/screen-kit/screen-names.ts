import type { ScreenEntry } from './screen-entry';

/**
 * Every screen and window by name, each added by its own entry (`declare module` beside the entry in
 * `screens/<folder>/<folder>.entry.ts`); the shell's list (`screens/app/screen-entries.ts`) is checked
 * against it by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenEntries {}

type NamesOf<K extends ScreenEntry['kind']> = {
  [N in keyof ScreenEntries]: ScreenEntries[N] extends { kind: K } ? N : never;
}[keyof ScreenEntries];

/** The names by which screens and components ask the shell for a screen. */
export type ScreenName = NamesOf<'screen'>;
/** The names by which screens and components ask the shell for a window. */
export type WindowName = NamesOf<'window'>;
