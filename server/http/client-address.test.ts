/*
 * Runs `clientAddress` over a table of socket peers, forwarded headers and trusted proxy sets,
 * checking when the header may replace the peer's address.
 */
import { describe, expect, it } from 'vitest';
import { clientAddress } from './client-address';

describe('client address', () => {
  const proxies = new Set(['10.0.0.1', '10.0.0.2']);
  it.each([
    { socket: '198.51.100.7', forwarded: '203.0.113.9', trusted: new Set<string>(), address: '198.51.100.7' },
    { socket: '198.51.100.7', forwarded: '203.0.113.9', trusted: proxies, address: '198.51.100.7' },
    { socket: '::ffff:10.0.0.1', forwarded: '203.0.113.9', trusted: proxies, address: '203.0.113.9' },
    {
      socket: '10.0.0.1',
      forwarded: '1.2.3.4, 203.0.113.9, 10.0.0.2',
      trusted: proxies,
      address: '203.0.113.9',
    },
    { socket: '10.0.0.1', forwarded: 'nonsense', trusted: proxies, address: '10.0.0.1' },
    { socket: '10.0.0.1', forwarded: undefined, trusted: proxies, address: '10.0.0.1' },
    { socket: '::ffff:198.51.100.7', forwarded: undefined, trusted: proxies, address: '198.51.100.7' },
  ])('is $address for $socket forwarding "$forwarded"', ({ socket, forwarded, trusted, address }) => {
    expect(clientAddress(socket, forwarded, trusted)).toBe(address);
  });
});
