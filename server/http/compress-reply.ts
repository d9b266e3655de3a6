import type { ClubReply } from './club-request';
import { compressText } from './compress-text';
import { preferredEncoding } from './preferred-encoding';

/** Below this a reply goes as it is: compressing would save less than the header costs. */
const smallestCompressed = 1024;

/**
 * A JSON reply in the encoding the caller accepts (Accept-Encoding): brotli, else gzip, else as
 * it is. A shared body (the schedule) is compressed once for all who ask for it.
 */
export async function compressReply(
  reply: ClubReply,
  acceptEncoding: string | undefined,
): Promise<ClubReply> {
  const headers = { ...reply.headers, Vary: 'Accept-Encoding' };
  const encoding = preferredEncoding(acceptEncoding);
  if (!encoding || Buffer.byteLength(reply.body) < smallestCompressed) return { ...reply, headers };
  const body = reply.shared
    ? await reply.shared.compressed(encoding)
    : await compressText(reply.body, encoding);
  return { ...reply, body, headers: { ...headers, 'Content-Encoding': encoding } };
}
