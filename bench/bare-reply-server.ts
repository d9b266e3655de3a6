import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The floor a server of one Node process can reach on this machine: node:http answering every
 * request with one reply kept in memory (BARE_BODY in Base64, BARE_HEADERS as JSON), nothing read,
 * parsed or looked up. The load benchmark sets the club server's figures beside it.
 */
const body = Buffer.from(process.env.BARE_BODY ?? '', 'base64');
const headers = {
  ...(JSON.parse(process.env.BARE_HEADERS ?? '{}') as Record<string, string>),
  'Content-Length': String(body.length),
};

const server = createServer((req, res) => {
  // the request is drained like any other, so that its connection can carry the next one
  req.resume();
  res.writeHead(200, headers);
  res.end(body);
});
server.listen(0, '127.0.0.1', () => {
  console.log(`Bare reply server on http://localhost:${(server.address() as AddressInfo).port}`);
});
process.on('SIGTERM', () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
});
