import { countsAsSet } from '../core/counts-as-set';
import type { CompanyValue, Feed } from '../core/models';

/** The alert's title: the notice's own, else the branch's short name, else its name; "" for none. */
export function noticeTitle(title: unknown, company: Feed<CompanyValue> | undefined): string {
  if (countsAsSet(title)) return String(title);
  const branch = typeof company === 'object' && company !== null ? company : {};
  if (countsAsSet(branch.cMobName)) return String(branch.cMobName);
  return countsAsSet(branch.cName) ? String(branch.cName) : '';
}
