import type { Diagnostics } from '../../platform/diagnostics';

export interface PreloaderDeps {
  /** Resolves once nothing the member waits for is on its way: the screen on view, a window, data. */
  foregroundSettled: () => Promise<void>;
  /** Resolves once the screen on view and any window are in place, whatever data is on its way. */
  screensSettled: () => Promise<void>;
  /** Resolves when the page is next idle. */
  whenIdle: () => Promise<void>;
  /** True while the member has asked the browser to save data. */
  savesData: () => boolean;
  diagnostics: Diagnostics;
  /** How many loads run side by side. */
  atATime: number;
}

/**
 * Loads code ahead of need in the background: in the given order, a few loads at a time, each one
 * only when nothing the member waits for is loading and the page is idle. The first `ahead` loads,
 * what the member is about to touch, wait for the screens only, not for the data on its way. It
 * stops once the browser says the member saves data.
 */
export class Preloader {
  constructor(private readonly deps: PreloaderDeps) {}

  /** Settles when every load has run (a failed one is written down) or the preloading stopped. */
  async run(loads: ReadonlyArray<() => Promise<unknown>>, ahead = 0): Promise<void> {
    let next = 0;
    let stopped = false;
    const lane = async (): Promise<void> => {
      while (next < loads.length) {
        await (next < ahead ? this.deps.screensSettled() : this.deps.foregroundSettled());
        await this.deps.whenIdle();
        stopped ||= this.deps.savesData();
        // the other lane may have taken the last load while this one waited
        if (stopped || next >= loads.length) return;
        const load = loads[next++];
        await load().catch((error: unknown) => this.deps.diagnostics.error(error));
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, this.deps.atATime) }, lane));
  }
}
