import type { PushNotice, PushNotifications } from '../push-notifications';

/** A browser has no phone bridge for the club's push notices: push is off. */
export class WebPushNotifications implements PushNotifications {
  available(): boolean {
    return false;
  }

  async register(_onRegistration: (registrationId: string) => void): Promise<void> {}

  onNotice(_handler: (notice: PushNotice) => void): void {}

  async setBadge(count: number): Promise<void> {
    const badgeNavigator = navigator as Navigator & { setAppBadge?: (count: number) => Promise<void> };
    await badgeNavigator.setAppBadge?.(count).catch(() => undefined);
  }
}
