import { GuardedSystemBrowser } from '../guarded-system-browser';
import { Capacitor } from '@capacitor/core';
import type { Platform } from '../platform';
import { BrowserLocalStore } from './browser-local-store';
import { BuildAppInfo } from './build-app-info';
import { CapacitorCamera } from './capacitor-camera';
import { CapacitorFileStore } from './capacitor-file-store';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorReadiness } from './capacitor-readiness';
import { CapacitorSystemBars } from './capacitor-system-bars';
import { ConsoleDiagnostics } from './console-diagnostics';
import { FetchHttpClient } from './fetch-http-client';
import { FilePickerCamera } from './file-picker-camera';
import { IndexedDbStore } from './indexed-db-store';
import { IonicDatePicker } from './ionic-date-picker';
import { IonicOverlayPresenter } from './ionic-overlay-presenter';
import { CapacitorPushNotifications } from './capacitor-push-notifications';
import { WindowErrorHook } from './window-error-hook';
import { WindowSystemBrowser } from './window-system-browser';

export function createWebPlatform(config: { packageName: string; version: string }): Platform {
  const diagnostics = new ConsoleDiagnostics();
  return {
    localStore: new BrowserLocalStore(),
    database: new IndexedDbStore(),
    files: new CapacitorFileStore(),
    network: new CapacitorNetworkStatus(),
    readiness: new CapacitorReadiness(),
    http: new FetchHttpClient(),
    errorHook: new WindowErrorHook(),
    appInfo: new BuildAppInfo(config.packageName, config.version),
    overlays: new IonicOverlayPresenter(),
    localNotifications: new CapacitorLocalNotifications(),
    push: new CapacitorPushNotifications(),
    browser: new GuardedSystemBrowser(new WindowSystemBrowser(), diagnostics),
    systemBars: new CapacitorSystemBars(),
    clock: { now: () => Date.now() },
    diagnostics,
    camera: Capacitor.isNativePlatform() ? new CapacitorCamera() : new FilePickerCamera(),
    datePicker: new IonicDatePicker(),
  };
}
