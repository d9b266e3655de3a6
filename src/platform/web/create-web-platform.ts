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
import { IonicDateTimePicker } from './ionic-date-time-picker';
import { IonicOverlayPresenter } from './ionic-overlay-presenter';
import { WebCalendar } from './web-calendar';
import { WebPushNotifications } from './web-push-notifications';
import { WindowErrorHook } from './window-error-hook';
import { WindowSystemBrowser } from './window-system-browser';

export function createWebPlatform(config: { packageName: string; version: string }): Platform {
  const readiness = new CapacitorReadiness();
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
    browser: new WindowSystemBrowser(),
    systemBars: new CapacitorSystemBars(),
    clock: { now: () => Date.now() },
    calendar: new WebCalendar(readiness),
    pickers: new IonicDateTimePicker(),
  };
}
