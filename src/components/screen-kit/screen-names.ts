import type { ScreenEntry } from './screen-entry';

/**
 * Every screen and window by name, made from the shell's list of entries
 * (`screens/app/screen-entries.ts`, which fills this in), so that the screens and components, which
 * never import the shell, name only what it has.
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
