import { Capacitor } from '@capacitor/core';
import type { PushHandle, PushNotifications } from '../push-notifications';
import type { CapacitorPushBridge } from './capacitor-push-bridge';
import { PushAttempt } from './push-attempt';

/**
 * Push through the phone's plugins (see CapacitorPushBridge), which load with the first attempt.
 * Only inside the Android or iOS app: a browser has no phone bridge, and the app then does without push.
 */
export class CapacitorPushNotifications implements PushNotifications {
  private bridge: Promise<CapacitorPushBridge> | undefined;

  available(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The phone's options are the plugin's configuration (see CapacitorPushBridge). */
  init(): PushHandle {
    const attempt = new PushAttempt({
      read: async () => (await this.loadBridge()).badge(),
      write: async (count) => (await this.loadBridge()).setBadge(count),
    });
    // the app attaches its handlers right after this call; the plugins answer on later turns
    this.loadBridge()
      .then((bridge) => bridge.register(attempt))
      .catch((error: unknown) => attempt.failed(error));
    return attempt;
  }

  private loadBridge(): Promise<CapacitorPushBridge> {
    this.bridge ??= import('./capacitor-push-bridge').then(
      ({ CapacitorPushBridge }) => new CapacitorPushBridge(),
    );
    return this.bridge;
  }
}
