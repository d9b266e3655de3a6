import type { Router } from '../http/router';
import type { ClubData } from '../club-data';
import { jsonReply } from '../http/replies';

/** What a browser needs to subscribe to the club's notices: the server's public VAPID key. */
export class PushRoutes {
  constructor(private readonly data: ClubData) {}

  register(router: Router): void {
    router.get('/m/push-key', async () => jsonReply({ publicKey: await this.data.vapidKeys.publicKey() }));
  }
}
