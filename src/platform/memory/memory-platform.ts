/*
 * Gathers the in-memory ports into one object that a test can hand to the app as its platform. The
 * test drives the ports from outside, by queuing answers, setting routes or raising events, and
 * afterwards reads what they recorded. The ports are created with the instance as its fields, in
 * the order written.
 */
import { GuardedSystemBrowser } from '../guarded-system-browser';
import type { Platform } from '../platform';
import { MemoryAppUpdates } from './memory-app-updates';
import { MemoryCamera } from './memory-camera';
import { MemoryCalendar } from './memory-calendar';
import { MemoryClock } from './memory-clock';
import { MemoryDatabase } from './memory-database';
import { MemoryDiagnostics } from './memory-diagnostics';
import { MemoryErrorHook } from './memory-error-hook';
import { MemoryFileStore } from './memory-file-store';
import { MemoryHttpClient } from './memory-http-client';
import { MemoryLocalNotifications } from './memory-local-notifications';
import { MemoryLocalStore } from './memory-local-store';
import { MemoryNetworkStatus } from './memory-network-status';
import { MemoryOverlayPresenter } from './memory-overlay-presenter';
import { MemoryPicker } from './memory-picker';
import { MemoryPushNotifications } from './memory-push-notifications';
import { MemoryReadiness } from './memory-readiness';
import { MemorySocialSharing } from './memory-social-sharing';

/** The whole platform in memory, for Node tests: every port can be driven and inspected. */
export class MemoryPlatform implements Platform {
  readonly localStore = new MemoryLocalStore();
  readonly database = new MemoryDatabase();
  readonly files = new MemoryFileStore();
  readonly network = new MemoryNetworkStatus();
  readonly readiness = new MemoryReadiness();
  /**
   * Has no routes at first: a request rejects as a transport failure until the test adds one for
   * its path.
   */
  readonly http = new MemoryHttpClient();
  readonly errorHook = new MemoryErrorHook();
  readonly appInfo = {
    packageName: async () => 'ru.morvanta.ostra',
    versionNumber: async () => '1.0.0-test',
  };
  /**
   * Applying an update rejects until the test calls `arrive()`.
   */
  readonly appUpdates = new MemoryAppUpdates();
  readonly overlays = new MemoryOverlayPresenter();
  readonly localNotifications = new MemoryLocalNotifications();
  /**
   * Reports itself unavailable until the test sets `isAvailable`.
   */
  readonly push = new MemoryPushNotifications();
  /**
   * Must stay above `browser`, whose initializer reads this field at once; placed below, the guard
   * would get undefined and a refused address would throw instead of being recorded.
   */
  readonly diagnostics = new MemoryDiagnostics();
  readonly openedInBrowser: string[] = [];
  /** Guarded as on the phone: what is recorded is what the system browser would open. */
  readonly browser = new GuardedSystemBrowser(
    { open: (url: string) => void this.openedInBrowser.push(url) },
    this.diagnostics,
  );
  readonly sharing = new MemorySocialSharing();
  /**
   * These calls resolve without recording anything.
   */
  readonly systemBars = {
    styleDefault: async () => undefined,
    styleLightContent: async () => undefined,
    hideSplash: async () => undefined,
  };
  /**
   * Runs with `Date.now()` until `set` or `advance` fixes it; from then on it stands still between
   * calls.
   */
  readonly clock = new MemoryClock();
  readonly camera = new MemoryCamera();
  readonly calendar = new MemoryCalendar();
  readonly pickers = new MemoryPicker();
}
