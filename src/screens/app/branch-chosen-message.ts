import type { CompanyValue } from '../../core/models';

/** The message after a branch change; an empty short name leaves two spaces before the bracket. */
export function branchChosenMessage(company: CompanyValue): string {
  return `Выбран филиал ${company.cMobName ?? ''} (${company.cAddrAddress ?? ''})`;
}
