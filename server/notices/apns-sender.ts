import apn from '@parse/node-apn';
import type { PushPayload } from './push-payload';
import type { PushSender, PushTarget, SendOutcome } from './push-sender';

/** The part of node-apn's Provider the sender uses. */
export interface ApnsClient {
  send(
    notification: apn.Notification,
    token: string,
  ): Promise<apn.Responses<apn.ResponseSent, apn.ResponseFailure>>;
  shutdown?(): void;
}

export interface ApnsSetup {
  /** The .p8 key file from Apple's developer account. */
  keyFile: string;
  keyId: string;
  teamId: string;
  /** The app's bundle id. */
  topic: string;
  production: boolean;
}

/** Reasons after which the token will never work again. */
const goneReasons = new Set(['Unregistered', 'ExpiredToken']);
const week = 7 * 24 * 60 * 60;

/** APNs for iOS through node-apn, signed with the team's token key. */
export class ApnsSender implements PushSender {
  readonly name = 'APNs';

  constructor(
    private readonly client: ApnsClient,
    private readonly topic: string,
  ) {}

  static fromKey(setup: ApnsSetup): ApnsSender {
    const provider = new apn.Provider({
      token: { key: setup.keyFile, keyId: setup.keyId, teamId: setup.teamId },
      production: setup.production,
    });
    return new ApnsSender(provider, setup.topic);
  }

  notification(payload: PushPayload, now: number): apn.Notification {
    const notification = new apn.Notification();
    notification.topic = this.topic;
    notification.expiry = Math.floor(now / 1000) + week;
    notification.sound = 'default';
    notification.alert = { ...(payload.title ? { title: payload.title } : {}), body: payload.message };
    notification.payload = {
      ...(payload.title ? { title: payload.title } : {}),
      message: payload.message,
      additionalData: payload.additionalData,
    };
    return notification;
  }

  async send(target: PushTarget, payload: PushPayload): Promise<SendOutcome> {
    let result: apn.Responses<apn.ResponseSent, apn.ResponseFailure>;
    try {
      result = await this.client.send(this.notification(payload, Date.now()), target.deviceId);
    } catch (error) {
      return { kind: 'retry', reason: error instanceof Error ? error.message : String(error) };
    }
    const failure = result.failed[0];
    if (!failure) return { kind: 'sent' };
    const reason = failure.response?.reason ?? failure.error?.message ?? `APNs answered ${failure.status}`;
    const status = Number(failure.status ?? 0);
    if (status === 410 || goneReasons.has(reason)) return { kind: 'gone', reason };
    if (!status || status === 429 || status >= 500) return { kind: 'retry', reason };
    return { kind: 'failed', reason };
  }

  close(): Promise<void> {
    this.client.shutdown?.();
    return Promise.resolve();
  }
}
