import type { AppUpdates } from '../app-updates';

/**
 * The app's own build in memory: `arrive()` stands for a newer build served, `applied` counts the
 * switches to it. Like the browser, it offers a build only once keeping has started, and applying
 * fails while no newer build waits.
 */
export class MemoryAppUpdates implements AppUpdates {
  kept = false;
  applied = 0;
  private waiting = false;
  private onNewVersion: (() => void) | undefined;

  keep(onNewVersion: () => void): void {
    this.kept = true;
    this.onNewVersion = onNewVersion;
    if (this.waiting) onNewVersion();
  }

  async applyUpdate(): Promise<void> {
    if (!this.waiting) throw new Error('No newer build is waiting');
    this.waiting = false;
    this.applied++;
  }

  arrive(): void {
    this.waiting = true;
    this.onNewVersion?.();
  }
}
