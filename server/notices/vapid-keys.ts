import { generateVAPIDKeys } from 'web-push';
import type { OutboxRepository } from './outbox-repository';

export interface VapidKeyPair {
  /** base64url of the uncompressed P-256 point: the app's applicationServerKey. */
  publicKey: string;
  privateKey: string;
}

const keyName = 'vapid';

/**
 * The server's VAPID key pair: made at the first start and kept in the database only, so every
 * process and every restart signs with the same key the browsers subscribed with.
 */
export class VapidKeys {
  private kept: Promise<VapidKeyPair> | undefined;

  constructor(private readonly outbox: OutboxRepository) {}

  pair(): Promise<VapidKeyPair> {
    this.kept ??= this.load();
    this.kept.catch(() => (this.kept = undefined));
    return this.kept;
  }

  async publicKey(): Promise<string> {
    return (await this.pair()).publicKey;
  }

  private async load(): Promise<VapidKeyPair> {
    const stored = await this.outbox.key(keyName);
    if (stored) return JSON.parse(stored) as VapidKeyPair;
    // two processes starting together may both make a pair: the first kept wins, for both
    await this.outbox.keepKey(keyName, JSON.stringify(generateVAPIDKeys()));
    return JSON.parse((await this.outbox.key(keyName))!) as VapidKeyPair;
  }
}
