/** A part of a listing's line; the empty ones are left out. */
export type Part = string | false | null | undefined;

/** One line of a club listing: the non-empty parts, two spaces apart. */
export const line = (...parts: Part[]): string => parts.filter(Boolean).join('  ');
