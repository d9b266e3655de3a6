import type { Message } from 'firebase-admin/messaging';
import type { PushPayload } from './push-payload';
import type { PushSender, PushTarget, SendOutcome } from './push-sender';

/** The part of firebase-admin's Messaging the sender uses. */
export interface FcmClient {
  send(message: Message): Promise<string>;
}

const goneCodes = new Set(['messaging/registration-token-not-registered']);
const retryCodes = new Set([
  'messaging/server-unavailable',
  'messaging/internal-error',
  'messaging/unknown-error',
  'messaging/message-rate-exceeded',
  'messaging/device-message-rate-exceeded',
  'messaging/quota-exceeded',
  'app/network-error',
  'app/network-timeout',
]);

/**
 * FCM HTTP v1 for Android, through firebase-admin. The notice shows itself while the app is in the
 * background; its data carries the payload's three fields as texts, as FCM wants them, for the app
 * while it runs.
 */
export class FcmSender implements PushSender {
  readonly name = 'FCM';

  constructor(private readonly client: FcmClient) {}

  /** The client of a Firebase project, set up by its service-account file. */
  static async fromServiceAccount(file: string): Promise<FcmSender> {
    const { initializeApp, cert } = await import('firebase-admin/app');
    const { getMessaging } = await import('firebase-admin/messaging');
    const app = initializeApp({ credential: cert(file) }, `ostra-push-${process.pid}`);
    return new FcmSender(getMessaging(app));
  }

  static message(token: string, payload: PushPayload): Message {
    return {
      token,
      notification: { ...(payload.title ? { title: payload.title } : {}), body: payload.message },
      data: {
        ...(payload.title ? { title: payload.title } : {}),
        message: payload.message,
        additionalData: JSON.stringify(payload.additionalData),
      },
      android: { priority: 'high' },
    };
  }

  async send(target: PushTarget, payload: PushPayload): Promise<SendOutcome> {
    try {
      await this.client.send(FcmSender.message(target.deviceId, payload));
      return { kind: 'sent' };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const reason = typeof code === 'string' ? code : error instanceof Error ? error.message : String(error);
      if (typeof code === 'string' && goneCodes.has(code)) return { kind: 'gone', reason };
      if (typeof code !== 'string' || retryCodes.has(code)) return { kind: 'retry', reason };
      return { kind: 'failed', reason };
    }
  }
}
