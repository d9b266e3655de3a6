import type { PushSender, PushTarget } from './push-sender';
import { looksLikeWebSubscription } from './web-subscription';

/** The senders that are set up, one for each kind of device; any may be missing. */
export interface SenderSet {
  web?: PushSender;
  fcm?: PushSender;
  apns?: PushSender;
}

/** The sender for a device, or why there is none. */
export type SenderChoice = { sender: PushSender } | { none: string };

/**
 * Chooses the sender by the device: a registration id that is a browser subscription goes by Web
 * Push whatever platform letter came with it; otherwise "i" is an iPhone, anything else Android.
 */
export class PushSenders {
  constructor(private readonly senders: SenderSet) {}

  choose(target: PushTarget): SenderChoice {
    const kind =
      looksLikeWebSubscription(target.deviceId) || target.platform === 'w'
        ? 'web'
        : target.platform === 'i'
          ? 'apns'
          : 'fcm';
    const sender = this.senders[kind];
    return sender ? { sender } : { none: `no ${kind === 'web' ? 'Web Push' : kind.toUpperCase()} sender` };
  }

  async close(): Promise<void> {
    await Promise.all(Object.values(this.senders).map((sender) => sender?.close?.()));
  }
}
