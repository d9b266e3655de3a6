import { isIP } from 'node:net';

/** A browser's push subscription, as `PushSubscription.toJSON()` gives it. */
export interface WebSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface SubscriptionRules {
  /** Plain http to this machine (tests and benchmarks with a stand-in push service). */
  allowLoopbackHttp: boolean;
}

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);
const base64Url = /^[A-Za-z0-9_-]+={0,2}$/;

function decodedLength(text: string): number {
  return base64Url.test(text) ? Buffer.from(text, 'base64url').length : -1;
}

/** Whether the registration id is meant as a browser subscription (a JSON object), valid or not. */
export function looksLikeWebSubscription(deviceId: string): boolean {
  return deviceId.startsWith('{');
}

/**
 * The subscription in the registration id, or undefined when it is none or not one the server may
 * send to: the endpoint must be https to a named host (push services are), without credentials, and
 * the keys must be a P-256 public key and a 16-byte secret. Plain http only to this machine, and
 * only where the setting allows it.
 */
export function parseWebSubscription(
  deviceId: string,
  rules: SubscriptionRules,
): WebSubscription | undefined {
  if (!looksLikeWebSubscription(deviceId) || deviceId.length > 4096) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(deviceId);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (typeof endpoint !== 'string' || typeof keys?.p256dh !== 'string' || typeof keys.auth !== 'string') {
    return undefined;
  }
  if (!allowedEndpoint(endpoint, rules)) return undefined;
  const publicKey = Buffer.from(keys.p256dh, 'base64url');
  if (decodedLength(keys.p256dh) !== 65 || publicKey[0] !== 4) return undefined;
  if (decodedLength(keys.auth) !== 16) return undefined;
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

function allowedEndpoint(endpoint: string, rules: SubscriptionRules): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const loopback = loopbackHosts.has(url.hostname);
  if (loopback) return rules.allowLoopbackHttp && (url.protocol === 'http:' || url.protocol === 'https:');
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return isIP(host) === 0 && host.includes('.');
}

/** The push service's host, fit for a listing: the rest of a subscription is the member's. */
export function subscriptionHost(deviceId: string): string {
  try {
    return new URL((JSON.parse(deviceId) as WebSubscription).endpoint).host;
  } catch {
    return 'invalid subscription';
  }
}
