import type { PushPayload } from './push-payload';

/** The device a notice goes to, as it registered. */
export interface PushTarget {
  deviceId: string;
  platform: string;
}

/** What became of one notice. */
export type SendOutcome =
  | { kind: 'sent' }
  /** The subscription or token is no more: the device is forgotten. */
  | { kind: 'gone'; reason: string }
  /** Worth another try later; `retryAfterMs` when the service asked for a pause. */
  | { kind: 'retry'; reason: string; retryAfterMs?: number }
  /** Never worth another try. */
  | { kind: 'failed'; reason: string };

/** One push service: Web Push, FCM or APNs. */
export interface PushSender {
  /** Its name in the log and the outbox listing. */
  readonly name: string;
  send(target: PushTarget, payload: PushPayload): Promise<SendOutcome>;
  close?(): Promise<void>;
}
