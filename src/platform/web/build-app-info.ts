import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppInfo } from '../app-info';

/** On a phone the app reports itself; in a browser the values fixed at build time stand in. */
export class BuildAppInfo implements AppInfo {
  constructor(
    private readonly packageId: string,
    private readonly version: string,
  ) {}

  async packageName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.packageId;
    return (await App.getInfo()).id;
  }

  async versionNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.version;
    return (await App.getInfo()).version;
  }
}
