import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import { ApnsSender } from './apns-sender';
import { FcmSender } from './fcm-sender';
import { OutboxWorker } from './outbox-worker';
import { PushSenders, type SenderSet } from './push-senders';
import type { PushSettings } from './push-settings';
import { WebPushSender } from './web-push-sender';

/**
 * The push senders the settings allow and the outbox's worker, for one server process. A sender
 * that is not set up is left out with one line in the log; what waits for it fails with the reason.
 */
export class PushDelivery {
  private constructor(
    readonly worker: OutboxWorker,
    private readonly senders: PushSenders,
    private readonly stopListening: () => void,
  ) {}

  static async start(
    data: ClubData,
    settings: PushSettings,
    clock: Clock,
    log: (line: string) => void,
  ): Promise<PushDelivery> {
    const set: SenderSet = {
      web: new WebPushSender({
        keys: await data.vapidKeys.pair(),
        subject: settings.vapidSubject,
        allowLoopbackHttp: settings.allowLoopbackHttp,
      }),
    };
    if (settings.fcmServiceAccount) set.fcm = await FcmSender.fromServiceAccount(settings.fcmServiceAccount);
    else log('Push: FCM is not set up (--fcm-service-account): Android devices get no notices.');
    if (settings.apns) set.apns = ApnsSender.fromKey(settings.apns);
    else log('Push: APNs is not set up (--apns-key, --apns-key-id, --apns-team-id): iPhones get no notices.');
    const senders = new PushSenders(set);
    const worker = new OutboxWorker(data.database, data.outbox, senders, clock, {
      leaseMs: settings.leaseMs,
      log,
    });
    const stopListening = data.notices.onQueued(() => worker.wake());
    worker.start();
    return new PushDelivery(worker, senders, stopListening);
  }

  async stop(): Promise<void> {
    this.stopListening();
    await this.worker.stop();
    await this.senders.close();
  }
}
