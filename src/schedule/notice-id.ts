import { keyOf, readNumber } from './compare-values';
import type { Id } from '../core/feeds/schedule-item';

const LARGEST_NOTICE_ID = 2_147_483_647;

/**
 * The local notification id of a class id. Phones take 32-bit integers; class ids are such numbers
 * (or their texts), and anything else gets a stable 31-bit hash of its text.
 */
export function noticeIdOf(id: Id): number {
  const number = readNumber(id);
  if (Number.isInteger(number) && Math.abs(number) <= LARGEST_NOTICE_ID) return number;
  let hash = 0;
  for (const char of keyOf(id)) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & LARGEST_NOTICE_ID;
}
