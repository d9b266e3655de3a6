import type { SystemBrowser } from '../system-browser';

/** In a browser the "system browser" is a new tab that cannot reach back into the app. */
export class WindowSystemBrowser implements SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
