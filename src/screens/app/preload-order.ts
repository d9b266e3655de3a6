import { preloadOverlays } from '../../components/ionic/overlays';
import type { Diagnostics } from '../../platform/diagnostics';
import type { ShellTables } from './screen-entry';

/**
 * Fetches the modules of every screen, window and overlay once the first screen is up: the first
 * paint stays small, and a window or a message still opens after the connection has gone.
 */
export function preloadScreens(tables: ShellTables, diagnostics: Diagnostics): void {
  preloadOverlays(diagnostics);
  for (const table of [tables.pages, tables.modals, tables.pushReferenceTypes]) {
    for (const entry of Object.values(table))
      entry?.load().catch((error: unknown) => diagnostics.error(error));
  }
}
