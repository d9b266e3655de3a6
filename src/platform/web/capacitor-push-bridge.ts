import { PushNotifications } from '@capacitor/push-notifications';
import { Badge } from '@capawesome/capacitor-badge';
import { noticeFromPlugin, type PluginNotice } from './notice-from-plugin';
import type { PushAttempt } from './push-attempt';

/**
 * The phone's push plugin (@capacitor/push-notifications) and badge plugin
 * (@capawesome/capacitor-badge), loaded with the first attempt: a browser never needs them. The iOS
 * alert, badge and sound options are the plugin's `presentationOptions` in the Capacitor
 * configuration; here permission is asked for and the device registered.
 */
export class CapacitorPushBridge {
  /** Notices already handed on, by their id: a notice received and then tapped comes once. */
  private readonly seen = new Set<string>();

  async badge(): Promise<number> {
    return (await Badge.get()).count;
  }

  async setBadge(count: number): Promise<void> {
    await Badge.set({ count });
  }

  /**
   * Takes the listeners of earlier attempts off the plugin first, so each notice reaches the app
   * once however often registration is tried. The plugin hands a notice tapped in the tray to the
   * notice listeners (`pushNotificationActionPerformed`).
   */
  async register(attempt: PushAttempt): Promise<void> {
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', ({ value }) => attempt.registered(value));
    await PushNotifications.addListener('registrationError', (error) => attempt.failed(error));
    await PushNotifications.addListener('pushNotificationReceived', (notice) => this.handOn(attempt, notice));
    // a notice tapped in the tray while the app was in the background
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.handOn(attempt, notification),
    );
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error(`Push permission: ${permission.receive}`);
    await PushNotifications.register();
  }

  private handOn(attempt: PushAttempt, plugin: PluginNotice): void {
    if (plugin.id) {
      if (this.seen.has(plugin.id)) return;
      this.seen.add(plugin.id);
    }
    attempt.received(noticeFromPlugin(plugin));
  }
}
