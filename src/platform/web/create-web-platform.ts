/*
 * Chooses the classes behind the ports and wires them together. A single native-platform check per
 * call picks the phone or browser variant of push and camera and keeps the service worker updates
 * off on a phone. Diagnostics, readiness and the guarded browser are built first because more than
 * one port uses the same instance. Entries with a dynamic `import()` load their module inside the
 * call, so a failed load rejects that call and leaves the rest of the platform working.
 */
import { GuardedSystemBrowser } from '../guarded-system-browser';
import { Capacitor } from '@capacitor/core';
import type { Platform } from '../platform';
import { BrowserLocalStore } from './browser-local-store';
import { BuildAppInfo } from './build-app-info';
import { CapacitorFileStore } from './capacitor-file-store';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorReadiness } from './capacitor-readiness';
import { CapacitorSystemBars } from './capacitor-system-bars';
import { ConsoleDiagnostics } from './console-diagnostics';
import { FetchHttpClient } from './fetch-http-client';
import { FilePickerCamera } from './file-picker-camera';
import { IndexedDbStore } from './indexed-db-store';
import { IonicOverlayPresenter } from './ionic-overlay-presenter';
import { CapacitorPushNotifications } from './capacitor-push-notifications';
import { WindowErrorHook } from './window-error-hook';
import { WindowSystemBrowser } from './window-system-browser';
import { ServiceWorkerUpdates } from './service-worker-updates';
import { WebPushNotifications } from './web-push-notifications';

export function createWebPlatform(config: { packageName: string; version: string }): Platform {
  const diagnostics = new ConsoleDiagnostics();
  const readiness = new CapacitorReadiness();
  // One guarded instance serves both the `browser` port and social sharing, so both go through the
  // same wrapper.
  const browser = new GuardedSystemBrowser(new WindowSystemBrowser(), diagnostics);
  const phone = Capacitor.isNativePlatform();
  return {
    localStore: new BrowserLocalStore(),
    database: new IndexedDbStore(),
    files: new CapacitorFileStore(),
    network: new CapacitorNetworkStatus(),
    readiness,
    http: new FetchHttpClient(),
    errorHook: new WindowErrorHook(),
    appInfo: new BuildAppInfo(config.packageName, config.version),
    // the phone app loads its build from the device; the dev server has no worker to register
    appUpdates: new ServiceWorkerUpdates(
      !phone && import.meta.env.PROD,
      `${import.meta.env.BASE_URL}sw.js`,
      diagnostics,
    ),
    overlays: new IonicOverlayPresenter(),
    localNotifications: new CapacitorLocalNotifications(),
    push: phone ? new CapacitorPushNotifications() : new WebPushNotifications(),
    browser,
    systemBars: new CapacitorSystemBars(),
    clock: { now: () => Date.now() },
    diagnostics,
    // the phone's camera, the sharing, the calendar and the pickers load with their first use:
    // nothing on the first screen needs them (the browser's picker opens within the tap, see there)
    camera: phone
      ? {
          // Each call makes a new camera object, which keeps no state; the loaded module itself is
          // reused by later calls.
          takePhoto: async (options) =>
            new (await import('./capacitor-camera')).CapacitorCamera().takePhoto(options),
        }
      : new FilePickerCamera(),
    sharing: {
      // Passes on the `readiness` and `browser` built above; a sharing object of its own for each
      // call means nothing kept on it lasts until the next share.
      share: async (network, item) =>
        new (await import('./web-social-sharing')).WebSocialSharing(readiness, browser).share(network, item),
    },
    calendar: {
      createEvent: async (event) =>
        new (await import('./web-calendar')).WebCalendar(readiness).createEvent(event),
    },
    pickers: {
      pickTime: async (preset) =>
        new (await import('./ionic-date-time-picker')).IonicDateTimePicker().pickTime(preset),
      // `bounds` may be undefined here: the default parameter of `pickDate` turns that into an
      // empty object, which sets no limits.
      pickDate: async (preset, bounds) =>
        new (await import('./ionic-date-time-picker')).IonicDateTimePicker().pickDate(preset, bounds),
    },
  };
}
