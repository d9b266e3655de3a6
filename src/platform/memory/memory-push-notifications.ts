import type { PushNotice, PushNotifications } from '../push-notifications';

export class MemoryPushNotifications implements PushNotifications {
  isAvailable = false;
  badge = 0;
  registrationId = 'test-registration-id';
  private readonly noticeHandlers: Array<(notice: PushNotice) => void> = [];

  available(): boolean {
    return this.isAvailable;
  }

  async register(onRegistration: (registrationId: string) => void): Promise<void> {
    if (this.isAvailable) onRegistration(this.registrationId);
  }

  onNotice(handler: (notice: PushNotice) => void): void {
    this.noticeHandlers.push(handler);
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  receive(notice: PushNotice): void {
    for (const handler of this.noticeHandlers) handler(notice);
  }
}
