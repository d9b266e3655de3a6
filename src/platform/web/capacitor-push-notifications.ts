import { Capacitor } from '@capacitor/core';
import type { PushHandle, PushInitOptions, PushNotifications } from '../push-notifications';
import { CapacitorPushHandle } from './capacitor-push-handle';

/**
 * Push through @capacitor/push-notifications, the badge through @capawesome/capacitor-badge. Only
 * inside the Android or iOS app: a browser has no phone bridge, and the app then does without push.
 */
export class CapacitorPushNotifications implements PushNotifications {
  /** Notices already handed on, by their id: a notice received and then tapped comes once. */
  private readonly seen = new Set<string>();

  available(): boolean {
    return Capacitor.isNativePlatform();
  }

  init(options: PushInitOptions): PushHandle {
    return new CapacitorPushHandle(options, this.seen);
  }
}
