import type { Platform } from '../platform';
import { BrowserLocalStore } from './browser-local-store';
import { BuildAppInfo } from './build-app-info';
import { CapacitorFileStore } from './capacitor-file-store';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorReadiness } from './capacitor-readiness';
import { CapacitorSystemBars } from './capacitor-system-bars';
import { FetchHttpClient } from './fetch-http-client';
import { IndexedDbStore } from './indexed-db-store';
import { IonicOverlayPresenter } from './ionic-overlay-presenter';
import { WebPushNotifications } from './web-push-notifications';
import { WindowErrorHook } from './window-error-hook';
import { WebSocialSharing } from './web-social-sharing';
import { WindowSystemBrowser } from './window-system-browser';

export function createWebPlatform(config: { packageName: string; version: string }): Platform {
  const readiness = new CapacitorReadiness();
  const browser = new WindowSystemBrowser();
  return {
    localStore: new BrowserLocalStore(),
    database: new IndexedDbStore(),
    files: new CapacitorFileStore(),
    network: new CapacitorNetworkStatus(),
    readiness,
    http: new FetchHttpClient(),
    errorHook: new WindowErrorHook(),
    appInfo: new BuildAppInfo(config.packageName, config.version),
    overlays: new IonicOverlayPresenter(),
    localNotifications: new CapacitorLocalNotifications(),
    push: new WebPushNotifications(),
    browser,
    sharing: new WebSocialSharing(readiness, browser),
    systemBars: new CapacitorSystemBars(),
    clock: { now: () => Date.now() },
    // the calendar and the pickers load with their first use: nothing on the first screen needs them
    calendar: {
      createEvent: async (event) =>
        new (await import('./web-calendar')).WebCalendar(readiness).createEvent(event),
    },
    pickers: {
      pickTime: async (preset) =>
        new (await import('./ionic-date-time-picker')).IonicDateTimePicker().pickTime(preset),
      pickDate: async (preset, bounds) =>
        new (await import('./ionic-date-time-picker')).IonicDateTimePicker().pickDate(preset, bounds),
    },
  };
}
