import type { Generated } from 'kysely';

/** What a notice is about: the club's own notice, a change of a class, or a place freed in one. */
export type NoticeKind = 'notice' | 'change' | 'place';

/** Where a notice stands: waiting (to be sent, or tried again later), sent, or failed for good. */
export type OutboxState = 'waiting' | 'sent' | 'failed';

/** One notice to one device, written with the change that caused it and sent by a worker. */
export interface PushOutboxTable {
  id: Generated<number>;
  branch_id: number;
  kind: NoticeKind;
  /** The device's registration id: a phone's push token, or a browser's subscription as JSON. */
  device_id: string;
  /** The platform letter the device registered with. */
  platform: string;
  /** The push payload as JSON: `title`, `message`, `additionalData`. */
  payload: string;
  state: Generated<OutboxState>;
  /** Tries made so far. */
  attempts: Generated<number>;
  /** Not tried again before this moment (ms). */
  next_attempt_at: number;
  /** A worker that took the row sends it until this moment (ms); others leave it alone until then. */
  claimed_until: Generated<number>;
  last_error: Generated<string>;
  created_at: number;
  sent_at: number | null;
}

/** The server's own push keys: the VAPID key pair, made once at the first start. */
export interface PushKeysTable {
  name: string;
  /** JSON. */
  value: string;
}

export interface NoticeTables {
  push_outbox: PushOutboxTable;
  push_keys: PushKeysTable;
}
