import type { HttpClient } from '../platform/http-client';

/** The club server's public key for the browser's push subscriptions (VAPID, base64url). */
export async function pushServerKey(http: HttpClient, host: string): Promise<string> {
  const reply = await http.get(`${host}/m/push-key`);
  const key = (reply as { publicKey?: unknown } | null)?.publicKey;
  if (typeof key !== 'string' || !/^[A-Za-z0-9_-]+=*$/.test(key))
    throw new Error('The server gave no push key');
  return key;
}
