/*
 * Reads and changes the hash of the window's address and reports its changes.
 */
import type { PageAddress } from '../page-address';

/** The browser window's own address. */
export class WindowPageAddress implements PageAddress {
  hash(): string {
    return window.location.hash;
  }

  setHash(hash: string): void {
    // A different hash also fires hashchange, so handlers hear the app's own writes.
    window.location.hash = hash;
  }

  origin(): string {
    return window.location.origin;
  }

  onHashChange(handler: () => void): () => void {
    window.addEventListener('hashchange', handler);
    return () => window.removeEventListener('hashchange', handler);
  }
}
