import type { User } from '../../core/models';
import { checkRus } from '../../core/member/russian-names';

const nameFields = ['surname', 'name', 'lastname'] as const;

/**
 * Whether the three name fields are fit to send. Every check takes the first whitespace character
 * out of each non-empty field and writes the rest back, so stray spaces go one per check; all
 * three fields are checked every time.
 */
export function checkFields(userdata: User): boolean {
  let fit = true;
  for (const field of nameFields) {
    const text = userdata[field];
    if (typeof text !== 'string' || text === '') {
      fit = false;
      continue;
    }
    userdata[field] = text.replace(/\s/, '');
    if (!checkRus(userdata[field])) fit = false;
  }
  return fit;
}
