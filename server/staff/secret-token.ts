import { createHash, randomBytes } from 'node:crypto';

/** A random 256-bit secret as URL-safe text: session ids and one-time links. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a secret: its SHA-256, so that a copy of the tables opens no session. */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}
