const personalKeys = new Set([
  'phone',
  'email',
  'fio',
  'name',
  'surname',
  'lastname',
  'comment',
  'device_id',
  'msg',
  // the console's member search
  'q',
]);

/** Keeps the first and last characters only: "89123456789" → "89*******89". */
export function maskText(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return (
    chars[0] + chars[1] + '*'.repeat(chars.length - 4) + chars[chars.length - 2] + chars[chars.length - 1]
  );
}

/** A request target fit for the log: the member's phone, names, e-mail and texts are masked. */
export function maskedTarget(path: string, query: URLSearchParams): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    pairs.push(
      `${encodeURIComponent(key)}=${personalKeys.has(key) ? maskText(value) : encodeURIComponent(value)}`,
    );
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
