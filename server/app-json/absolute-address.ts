import { baseMarker } from '../database/base-marker';

/** A stored path of our own ("/media/x.svg") as a full address; an empty path stays empty. */
export function absoluteAddress(baseUrl: string, path: string): string {
  return path.startsWith('/') ? baseUrl + path : path;
}

/** Stored texts name the server's own pages with a marker that stands for its address. */
export function withBaseAddress(baseUrl: string, text: string): string {
  return text.split(baseMarker).join(baseUrl);
}
