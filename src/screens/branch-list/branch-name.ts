import type { CompanyValue } from '../../core/models';

/** The name shown for a branch: its short name, or its full name when the short one is empty. */
export function branchName(company: CompanyValue | undefined): string {
  return company?.cMobName || company?.cName || '';
}
