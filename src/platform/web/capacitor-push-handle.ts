import type { PushHandle, PushInitOptions, PushNotice, PushRegistration } from '../push-notifications';
import { noticeFromPlugin, type PluginNotice } from './notice-from-plugin';

type Plugins = [
  typeof import('@capacitor/push-notifications').PushNotifications,
  typeof import('@capawesome/capacitor-badge').Badge,
];

/** The plugins load with the first attempt: a browser build never needs them. */
let plugins: Promise<Plugins> | undefined;

function loadPlugins(): Promise<Plugins> {
  plugins ??= Promise.all([
    import('@capacitor/push-notifications'),
    import('@capawesome/capacitor-badge'),
  ]).then(([push, badge]) => [push.PushNotifications, badge.Badge] as Plugins);
  return plugins;
}

/**
 * One registration attempt. It first takes the listeners of earlier attempts off the plugin, so each
 * notice reaches the app once however often registration is tried. The iOS alert, badge and sound
 * options are the plugin's `presentationOptions` in the Capacitor configuration; here permission is
 * asked for and the device registered.
 */
export class CapacitorPushHandle implements PushHandle {
  private readonly registration: Array<(registration: PushRegistration) => void> = [];
  private readonly notification: Array<(notice: PushNotice) => void> = [];
  private readonly error: Array<(error: unknown) => void> = [];

  constructor(
    readonly options: PushInitOptions,
    private readonly seen: Set<string>,
  ) {
    this.start().catch((error: unknown) => this.emitError(error));
  }

  async getBadge(): Promise<number> {
    const [, badge] = await loadPlugins();
    return (await badge.get()).count;
  }

  async setBadge(count: number): Promise<void> {
    const [, badge] = await loadPlugins();
    await badge.set({ count });
  }

  onRegistration(handler: (registration: PushRegistration) => void): void {
    this.registration.push(handler);
  }

  onNotification(handler: (notice: PushNotice) => void): void {
    this.notification.push(handler);
  }

  /** The plugin hands a tapped notice to the notice listeners (`pushNotificationActionPerformed`). */
  onOpened(): void {}

  onError(handler: (error: unknown) => void): void {
    this.error.push(handler);
  }

  private async start(): Promise<void> {
    const [push] = await loadPlugins();
    await push.removeAllListeners();
    await push.addListener('registration', ({ value }) => {
      for (const handler of this.registration) handler({ registrationId: value });
    });
    await push.addListener('registrationError', (error) => this.emitError(error));
    await push.addListener('pushNotificationReceived', (notice) => this.emitNotice(notice));
    // a notice tapped in the tray while the app was in the background
    await push.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.emitNotice(notification),
    );
    const permission = await push.requestPermissions();
    if (permission.receive !== 'granted') throw new Error(`Push permission: ${permission.receive}`);
    await push.register();
  }

  private emitNotice(plugin: PluginNotice): void {
    if (plugin.id) {
      if (this.seen.has(plugin.id)) return;
      this.seen.add(plugin.id);
    }
    const notice = noticeFromPlugin(plugin);
    for (const handler of this.notification) handler(notice);
  }

  private emitError(error: unknown): void {
    for (const handler of this.error) handler(error);
  }
}
