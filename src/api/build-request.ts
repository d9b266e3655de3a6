import type { CompanyValue } from '../core/models';

/** One query pair; a value of undefined or null is sent as the empty text. */
export type QueryPair = readonly [key: string, value: string | number | boolean | undefined | null];

/**
 * Every request address of the app: base address, path, "?", then the pairs in the given order, each
 * value percent-encoded (everything but A–Z a–z 0–9 - _ . ! ~ * ' ( ) as UTF-8 %XX bytes, which is
 * exactly what encodeURIComponent leaves alone).
 */
export function buildRequest(host: string, path: string, pairs: readonly QueryPair[]): string {
  return `${host}${path}?${encodeQuery(pairs)}`;
}

export function encodeQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

/** A half of a surrogate pair standing alone (a cut emoji) has no UTF-8 form: it goes as U+FFFD. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeValue(value: QueryPair[1]): string {
  const text = value === undefined || value === null ? '' : String(value);
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** "company_id" and "source_id" of the current branch; empty before one is known. */
export function branchKeys(company: CompanyValue | null | undefined): QueryPair[] {
  return [
    ['company_id', company?.id],
    ['source_id', company?.source_id],
  ];
}
