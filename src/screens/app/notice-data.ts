/**
 * The data of a tapped local notice, handed over as a record or as its JSON text. Undefined when the
 * notice carries none (the app's own notices); an unreadable text throws.
 */
export function decodeNoticeData(data: unknown): Record<string, unknown> | undefined {
  const decoded = typeof data === 'string' && data !== '' ? (JSON.parse(data) as unknown) : data;
  if (typeof decoded !== 'object' || decoded === null || Object.keys(decoded).length === 0) return undefined;
  return decoded as Record<string, unknown>;
}
