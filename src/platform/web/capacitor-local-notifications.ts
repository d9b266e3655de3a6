import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNoticeTap, LocalNotifications } from '../local-notifications';

/** The plugin needs an id for every notice; notices without one get a fresh one. */
let nextFreeId = 1_000_000;

export class CapacitorLocalNotifications implements LocalNotifications {
  async schedule(notice: LocalNotice): Promise<void> {
    const permission = await Plugin.requestPermissions();
    if (permission.display !== 'granted') return;
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id ?? nextFreeId++,
          title: notice.title ?? '',
          body: notice.text,
          schedule: { at: new Date(notice.at), allowWhileIdle: true },
          // A reminder a few minutes late is fine: no exact alarm, so Android never sends the member to
          // the "Alarms & reminders" settings first.
          isExactNotification: false,
          extra: notice.data,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  onTap(handler: (tap: LocalNoticeTap) => void): void {
    void Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      handler({ id: notification.id, data: notification.extra as LocalNoticeTap['data'] });
    });
  }
}
