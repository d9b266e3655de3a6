/*
 * One promise, made with the object and resolved by `becomeReady`, answers every `ready` call,
 * early or late; the name is a plain field a test can overwrite.
 */
import type { PlatformName, PlatformReadiness } from '../platform-readiness';

/** Ready only when the test says so. */
export class MemoryReadiness implements PlatformReadiness {
  platformName: PlatformName = 'web';
  private markReady!: () => void;
  private readonly whenReady = new Promise<void>((resolve) => (this.markReady = resolve));

  ready(): Promise<void> {
    return this.whenReady;
  }

  name(): PlatformName {
    return this.platformName;
  }

  isPhone(): boolean {
    return this.platformName !== 'web';
  }

  becomeReady(): void {
    this.markReady();
  }
}
