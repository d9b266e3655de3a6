import { overlayReady, type OverlayKind } from '../../components/ionic/overlays';
import type { ShellTables } from './screen-entry';

/** The overlays the app's messages use: "Нет соединения" must show after the connection has gone. */
const MESSAGE_OVERLAYS: OverlayKind[] = ['toast', 'loading', 'alert'];

/**
 * Fetches the modules of every screen and window once the first screen is up: the first paint
 * stays small, and a window still opens after the connection has gone.
 */
export function preloadScreens(tables: ShellTables): void {
  for (const table of [tables.pages, tables.modals, tables.pushReferenceTypes]) {
    for (const entry of Object.values(table)) entry?.load().catch((error: unknown) => console.error(error));
  }
  for (const kind of MESSAGE_OVERLAYS) overlayReady(kind).catch((error: unknown) => console.error(error));
}
