import { isIP } from 'node:net';

/** An IPv4 address that came as IPv6 ("::ffff:10.0.0.1") is the same caller as the plain one. */
function plain(address: string): string {
  return address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;
}

/**
 * The caller's address: the socket's peer, or, when that peer is one of the trusted proxies, the
 * last address in X-Forwarded-For that is not one of them (each proxy appends whom it heard from,
 * so anything left of that the caller could have written itself).
 */
export function clientAddress(
  socketAddress: string | undefined,
  forwardedFor: string | string[] | undefined,
  trustedProxies: ReadonlySet<string>,
): string {
  let address = plain(socketAddress ?? '');
  if (!trustedProxies.has(address) || forwardedFor === undefined) return address;
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor)
    .split(',')
    .map((hop) => plain(hop.trim()))
    .filter((hop) => isIP(hop) !== 0);
  while (hops.length && trustedProxies.has(address)) address = hops.pop()!;
  return address;
}
