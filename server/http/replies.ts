import type { ClubReply } from './club-request';
import { JsonText } from '../app-json/json-text';

export function jsonReply(value: unknown, status = 200): ClubReply {
  const contentType = 'application/json; charset=utf-8';
  if (value instanceof JsonText) return { status, contentType, body: value.bytes, shared: value };
  return { status, contentType, body: JSON.stringify(value) };
}

/** An answer the member reads: the app shows the `success` text. */
export function success(text: string): ClubReply {
  return jsonReply({ success: text });
}

/** A refusal the member reads: the app shows the `error` text. */
export function refusal(text: string): ClubReply {
  return jsonReply({ error: text });
}

/** A request that plainly did not come from the app: an HTTP error status with a short reason. */
export function badRequest(text: string, status = 400): ClubReply {
  return jsonReply({ error: text }, status);
}

export function htmlReply(html: string, status = 200): ClubReply {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}
