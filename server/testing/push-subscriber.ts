import { createECDH, createDecipheriv, createHmac, randomBytes, type ECDH } from 'node:crypto';

/** The subscription a browser would send the server, as `PushSubscription.toJSON()` gives it. */
export interface SubscriptionJson {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

const hmac = (key: Buffer, ...data: Buffer[]): Buffer => {
  const mac = createHmac('sha256', key);
  for (const part of data) mac.update(part);
  return mac.digest();
};

/**
 * What a browser keeps of its push subscription: an ECDH P-256 key pair and the auth secret, with
 * which it reads what the push service hands it (aes128gcm, RFC 8188 and RFC 8291).
 */
export class PushSubscriber {
  private readonly ecdh: ECDH;
  readonly publicKey: Buffer;
  readonly authSecret: Buffer;

  constructor() {
    this.ecdh = createECDH('prime256v1');
    this.publicKey = this.ecdh.generateKeys();
    this.authSecret = randomBytes(16);
  }

  subscription(endpoint: string): SubscriptionJson {
    return {
      endpoint,
      keys: { p256dh: this.publicKey.toString('base64url'), auth: this.authSecret.toString('base64url') },
    };
  }

  /** The registration id the app sends for it. */
  registrationId(endpoint: string): string {
    return JSON.stringify(this.subscription(endpoint));
  }

  /** The plaintext of one aes128gcm body; throws when it was not made for this subscription. */
  decrypt(body: Buffer): string {
    const salt = body.subarray(0, 16);
    const recordSize = body.readUInt32BE(16);
    const keyIdLength = body[20];
    const serverKey = body.subarray(21, 21 + keyIdLength);
    const records = body.subarray(21 + keyIdLength);
    if (records.length > recordSize) throw new Error('more than one record');
    const shared = this.ecdh.computeSecret(serverKey);
    const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), this.publicKey, serverKey]);
    const ikm = hmac(hmac(this.authSecret, shared), keyInfo, Buffer.from([1]));
    const prk = hmac(salt, ikm);
    const key = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0'), Buffer.from([1])).subarray(0, 16);
    const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0'), Buffer.from([1])).subarray(0, 12);
    const decipher = createDecipheriv('aes-128-gcm', key, nonce);
    decipher.setAuthTag(records.subarray(records.length - 16));
    const padded = Buffer.concat([
      decipher.update(records.subarray(0, records.length - 16)),
      decipher.final(),
    ]);
    let end = padded.length - 1;
    while (end >= 0 && padded[end] === 0) end--;
    if (padded[end] !== 2) throw new Error('no last-record delimiter');
    return padded.subarray(0, end).toString('utf8');
  }
}
