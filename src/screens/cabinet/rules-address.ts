import type { CompanyValue } from '../../core/models';

/** The club rules file of the branch, under the server's files. */
export function rulesAddress(host: string, company: CompanyValue, rules: string): string {
  return `${host}/assets/files/source_${company.source_id ?? ''}/${company.id ?? ''}/${rules}`;
}
