import { countsAsSet } from '../../core/counts-as-set';
import type { CompanyValue } from '../../core/models';

/** Whether two records are the same branch, by id (a stored id may come back as text). */
export function sameBranch(a: CompanyValue | undefined, b: CompanyValue | undefined): boolean {
  return countsAsSet(a?.id) && countsAsSet(b?.id) && String(a?.id) === String(b?.id);
}
