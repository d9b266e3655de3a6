import { generateRequestDetails, getVapidHeaders, type RequestOptions } from 'web-push';
import type { PushPayload } from './push-payload';
import type { PushSender, PushTarget, SendOutcome } from './push-sender';
import { parseWebSubscription, type SubscriptionRules } from './web-subscription';
import type { VapidKeyPair } from './vapid-keys';

export interface WebPushOptions extends SubscriptionRules {
  keys: VapidKeyPair;
  /** Who runs the server, for the push services: a mailto: or https: address. */
  subject: string;
  /** How long a push service keeps a notice for a browser that is off, in seconds. */
  timeToLive?: number;
  /** Each request's limit, ms. */
  timeout?: number;
  fetch?: typeof fetch;
}

const day = 24 * 60 * 60;
/** A signed claim is good for 12 hours (the most some push services take) and used for 6 of them. */
const claimSeconds = 12 * 60 * 60;
const claimReuseMs = 6 * 60 * 60_000;

/**
 * Web Push with VAPID: web-push encrypts the payload for the subscription (aes128gcm) and signs the
 * server's claim; the request itself goes through fetch, which keeps connections to each push
 * service open between notices and follows no redirect.
 */
export class WebPushSender implements PushSender {
  readonly name = 'Web Push';
  private readonly fetch: typeof fetch;
  /** The signed claim for each push service's origin: signing is most of a notice's cost. */
  private readonly claims = new Map<string, { authorization: string; until: number }>();

  constructor(private readonly options: WebPushOptions) {
    this.fetch = options.fetch ?? fetch;
  }

  async send(target: PushTarget, payload: PushPayload): Promise<SendOutcome> {
    const subscription = parseWebSubscription(target.deviceId, this.options);
    if (!subscription) return { kind: 'failed', reason: 'invalid subscription' };
    const details = generateRequestDetails(subscription, JSON.stringify(payload), {
      // the claim is signed once per origin below, by web-push too
      vapidDetails: null,
      headers: { Authorization: this.claim(new URL(subscription.endpoint).origin) },
      TTL: this.options.timeToLive ?? day,
      contentEncoding: 'aes128gcm',
    } as unknown as RequestOptions);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(details.headers)) {
      // fetch counts the body itself
      if (name.toLowerCase() !== 'content-length') headers[name] = String(value);
    }
    let response: Response;
    try {
      response = await this.fetch(details.endpoint, {
        method: 'POST',
        headers,
        body: new Uint8Array(details.body as Buffer),
        redirect: 'manual',
        signal: AbortSignal.timeout(this.options.timeout ?? 10_000),
      });
      await response.arrayBuffer();
    } catch (error) {
      return { kind: 'retry', reason: failureText(error) };
    }
    return outcomeOf(response.status, response.headers.get('retry-after'));
  }

  /** The VAPID authorization for the push service's origin, signed anew every few hours. */
  private claim(audience: string): string {
    const now = Date.now();
    const kept = this.claims.get(audience);
    if (kept && kept.until > now) return kept.authorization;
    const { keys, subject } = this.options;
    const expiration = Math.floor(now / 1000) + claimSeconds;
    const { Authorization: authorization } = getVapidHeaders(
      audience,
      subject,
      keys.publicKey,
      keys.privateKey,
      'aes128gcm',
      expiration,
    ) as { Authorization: string };
    // a handful of push services serve every browser: more origins than that are not worth keeping
    if (this.claims.size >= 64) this.claims.clear();
    this.claims.set(audience, { authorization, until: now + claimReuseMs });
    return authorization;
  }
}

function outcomeOf(status: number, retryAfter: string | null): SendOutcome {
  if (status >= 200 && status < 300) return { kind: 'sent' };
  const reason = `push service answered ${status}`;
  if (status === 404 || status === 410) return { kind: 'gone', reason };
  if (status === 429 || status >= 500) {
    const seconds = Number(retryAfter);
    return { kind: 'retry', reason, ...(seconds > 0 ? { retryAfterMs: seconds * 1000 } : {}) };
  }
  return { kind: 'failed', reason };
}

/** fetch says only "fetch failed": the reason is in its cause. */
function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause as { code?: string; message?: string } | undefined;
  return cause ? `${error.message}: ${cause.code ?? cause.message}` : error.message;
}
