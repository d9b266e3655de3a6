import type { Diagnostics } from '../../platform/diagnostics';
import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import { preloadOrder } from './preload-order';
import { Preloader } from './preloader';
import { savesData } from './saves-data';
import { whenIdle } from './when-idle';

export { keepApp } from './keep-app';

/** Background loads side by side: each may bring a few files, and the phone has few connections. */
const LOADS_AT_A_TIME = 2;

export interface BackgroundLoadsDeps {
  entries: readonly ScreenEntry[];
  /** Resolves once nothing the member waits for is loading: the screens and the start's data. */
  foregroundSettled: () => Promise<void>;
  /** Resolves once the screen on view and any window are in place. */
  screensSettled: () => Promise<void>;
  /** Loads the side menu's contents. */
  menu: () => Promise<unknown>;
  /** The registration window is opening: the branch list follows it. */
  firstStart: boolean;
  diagnostics: Diagnostics;
}

/**
 * The other screens' code, loaded in the background a little at a time once the start is quiet.
 * It comes in a file of its own, asked for once the first screen stands: the start runs none of it.
 */
export function loadInBackground(deps: BackgroundLoadsDeps): Promise<void> {
  const preloader = new Preloader({
    foregroundSettled: deps.foregroundSettled,
    screensSettled: deps.screensSettled,
    whenIdle,
    savesData,
    diagnostics: deps.diagnostics,
    atATime: LOADS_AT_A_TIME,
  });
  const { items, ahead } = preloadOrder(deps.entries, { menu: deps.menu, firstStart: deps.firstStart });
  return preloader.run(
    items.map((item) => item.load),
    ahead,
  );
}
