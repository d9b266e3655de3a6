import type { ContentEncoding } from '../app-json/compress-text';

export type { ContentEncoding };

/** Browsers send one of a few Accept-Encoding texts, so each is read once; a few dozen are kept. */
const knownLimit = 32;
const known = new Map<string, ContentEncoding | undefined>();

/**
 * The encoding to send by the request's Accept-Encoding: brotli before gzip, either only when the
 * client accepts it (a q of 0 refuses; "*" stands for any encoding not named). Undefined: send as is.
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  if (known.has(acceptEncoding)) return known.get(acceptEncoding);
  const encoding = readEncoding(acceptEncoding);
  if (known.size >= knownLimit) known.clear();
  known.set(acceptEncoding, encoding);
  return encoding;
}

function readEncoding(acceptEncoding: string): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}
