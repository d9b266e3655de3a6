import type { JsonText } from '../app-json/json-text';

/** A request as the club's handlers see it: already read, already parsed. */
export interface ClubRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Buffer;
  contentType: string;
  /** The server's own address as the caller reached it, e.g. "http://127.0.0.1:8100". */
  baseUrl: string;
  /** The caller's address (see client-address.ts); absent for a request made inside the process. */
  clientAddress?: string;
  /** The request's headers, names in lower case. */
  headers?: Readonly<Record<string, string | string[] | undefined>>;
}

export interface ClubReply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
  /** The body as JSON text that many replies share, with its compressed copies. */
  shared?: JsonText;
}

export type ClubHandler = (request: ClubRequest) => ClubReply | Promise<ClubReply>;
