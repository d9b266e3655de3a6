/*
 * Settles one promise when the document has been parsed and reduces Capacitor's platform to the
 * three names the app knows.
 */
import { Capacitor } from '@capacitor/core';
import type { PlatformName, PlatformReadiness } from '../platform-readiness';

export class CapacitorReadiness implements PlatformReadiness {
  private readonly whenReady: Promise<void>;

  constructor() {
    // The event fires only once per document; waiting for one already past would leave `ready`
    // pending forever.
    this.whenReady =
      document.readyState === 'loading'
        ? new Promise((resolve) =>
            document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
          )
        : Promise.resolve();
  }

  ready(): Promise<void> {
    return this.whenReady;
  }

  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  isPhone(): boolean {
    return Capacitor.isNativePlatform();
  }
}
