import type { Workbox } from 'workbox-window';
import type { AppUpdates } from '../app-updates';
import type { Diagnostics } from '../diagnostics';

/**
 * The web build keeps itself with its service worker (`sw.js`, made by the build): registered once
 * the page has loaded, so that it never competes with the start; Workbox's window helper tells when
 * a newer worker waits and switches to it. The phone app loads its build from the device and
 * registers none.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private workbox: Workbox | undefined;

  constructor(
    private readonly enabled: boolean,
    private readonly scriptUrl: string,
    private readonly diagnostics: Diagnostics,
  ) {}

  keep(onNewVersion: () => void): void {
    if (!this.enabled || !('serviceWorker' in navigator)) return;
    // without its worker the app runs as a plain page: a note, nothing the member needs to see
    const register = () =>
      this.register(onNewVersion).catch((error: unknown) =>
        this.diagnostics.warn('The app cannot keep itself here:', error),
      );
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  async applyUpdate(): Promise<void> {
    const workbox = this.workbox;
    if (!workbox) throw new Error('The app keeps no build here');
    // the page reloads once the new worker has taken over, so that page and worker match
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  }

  private async register(onNewVersion: () => void): Promise<void> {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(this.scriptUrl);
    this.workbox = workbox;
    workbox.addEventListener('waiting', () => onNewVersion());
    await workbox.register();
  }
}
