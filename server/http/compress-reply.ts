import type { ClubReply } from './club-request';
import type { JsonText } from '../app-json/json-text';
import { compressText } from '../app-json/compress-text';
import { preferredEncoding, type ContentEncoding } from './preferred-encoding';

/** Below this a reply goes as it is: compressing would save less than the header costs. */
const smallestCompressed = 1024;

/**
 * The finished replies of each shared body, by status and encoding: everyone who asks for it gets
 * the same bytes with the same headers, so one reply object serves them all.
 */
const finished = new WeakMap<JsonText, Map<string, ClubReply>>();

/**
 * A JSON reply in the encoding the caller accepts (Accept-Encoding): brotli, else gzip, else as
 * it is. A shared body (the schedule) is compressed once for all who ask for it; once its copy is
 * made, the reply is ready at once, without waiting a turn.
 */
export function compressReply(
  reply: ClubReply,
  acceptEncoding: string | undefined,
): ClubReply | Promise<ClubReply> {
  const encoding = preferredEncoding(acceptEncoding);
  const { shared } = reply;
  if (!shared || reply.headers) return compressedReply(reply, encoding);
  const key = `${reply.status} ${encoding}`;
  let replies = finished.get(shared);
  const kept = replies?.get(key);
  if (kept) return kept;
  const made = compressedReply(reply, encoding);
  if (made instanceof Promise) return made;
  if (!replies) finished.set(shared, (replies = new Map()));
  replies.set(key, made);
  return made;
}

function compressedReply(
  reply: ClubReply,
  encoding: ContentEncoding | undefined,
): ClubReply | Promise<ClubReply> {
  const headers = { ...reply.headers, Vary: 'Accept-Encoding' };
  if (!encoding || Buffer.byteLength(reply.body) < smallestCompressed) return { ...reply, headers };
  const ready = reply.shared?.compressedNow(encoding);
  if (ready) return encoded(reply, headers, ready, encoding);
  const body = reply.shared ? reply.shared.compressed(encoding) : compressText(reply.body, encoding);
  return body.then((compressed) => encoded(reply, headers, compressed, encoding));
}

function encoded(
  reply: ClubReply,
  headers: Record<string, string>,
  body: Buffer,
  encoding: ContentEncoding,
): ClubReply {
  return { ...reply, body, headers: { ...headers, 'Content-Encoding': encoding } };
}
