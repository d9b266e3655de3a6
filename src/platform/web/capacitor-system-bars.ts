/*
 * Styles the status bar only inside the phone app, because that plugin has no browser
 * implementation and its call would reject there. The splash plugin does have one, so `hideSplash`
 * needs no check.
 */
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from '../system-bars';

export class CapacitorSystemBars implements SystemBars {
  async styleDefault(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Default });
  }

  /** Capacitor's "Dark" style is the one with light content. */
  async styleLightContent(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Dark });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}
