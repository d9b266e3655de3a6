import type { CompanyValue } from '../../core/models';

/** The branch's first phone number, the one the menu calls; undefined when it has none. */
export function firstPhone(company: CompanyValue | undefined): string | undefined {
  const phones: unknown = company?.cContactsPhone;
  const first: unknown = Array.isArray(phones) ? phones[0] : phones;
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}
