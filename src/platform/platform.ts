/*
 * Gathers the ports into one object type, with type-only imports, so this module pulls in none of
 * their code at run time. `createWebPlatform` returns such an object, and the choice of class
 * behind each port is made there. Every field is required, so a port added here stops that
 * function from compiling until it supplies one.
 */
import type { AppInfo } from './app-info';
import type { AppUpdates } from './app-updates';
import type { Camera } from './camera';
import type { Clock } from './clock';
import type { DateTimePicker } from './date-time-picker';
import type { DatabaseKeyValueStore } from './database-key-value-store';
import type { Diagnostics } from './diagnostics';
import type { FileStore } from './file-store';
import type { GlobalErrorHook } from './global-error-hook';
import type { HttpClient } from './http-client';
import type { LocalKeyValueStore } from './local-key-value-store';
import type { LocalNotifications } from './local-notifications';
import type { NetworkStatus } from './network-status';
import type { OverlayPresenter } from './overlay-presenter';
import type { PhoneCalendar } from './phone-calendar';
import type { PlatformReadiness } from './platform-readiness';
import type { PushNotifications } from './push-notifications';
import type { SocialSharing } from './social-sharing';
import type { SystemBars } from './system-bars';
import type { SystemBrowser } from './system-browser';

/** Everything outside the app, one port each. The web build and the tests each provide a set. */
export interface Platform {
  localStore: LocalKeyValueStore;
  database: DatabaseKeyValueStore;
  files: FileStore;
  network: NetworkStatus;
  readiness: PlatformReadiness;
  http: HttpClient;
  errorHook: GlobalErrorHook;
  appInfo: AppInfo;
  appUpdates: AppUpdates;
  overlays: OverlayPresenter;
  localNotifications: LocalNotifications;
  /**
   * Present in a plain browser too, so ask `available()` before `init()`.
   */
  push: PushNotifications;
  browser: SystemBrowser;
  sharing: SocialSharing;
  systemBars: SystemBars;
  /**
   * The web build answers with `Date.now()`, that is, milliseconds since the epoch.
   */
  clock: Clock;
  diagnostics: Diagnostics;
  camera: Camera;
  calendar: PhoneCalendar;
  pickers: DateTimePicker;
}
