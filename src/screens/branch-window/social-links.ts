/*
 * Turns a branch record into the labelled links that the window's action sheet offers, leaving out
 * networks for which the record has no address.
 */
import { countsAsSet } from '../../core/counts-as-set';
import type { Company } from '../../core/models';

export interface SocialLink {
  text: string;
  url: string;
}

/**
 * The order here is the order of the sheet's buttons, since filter and map both keep it.
 */
const networks: Array<{ text: string; field: 'cSocialFb' | 'cSocialTw' | 'cSocialVk' | 'cSocialInst' }> = [
  { text: 'Facebook', field: 'cSocialFb' },
  { text: 'Twitter', field: 'cSocialTw' },
  { text: 'ВКонтакте', field: 'cSocialVk' },
  { text: 'Instagram', field: 'cSocialInst' },
];

/** The branch's social pages that it has, in the sheet's order. */
export function socialLinks(company: Company): SocialLink[] {
  return networks
    .filter(({ field }) => countsAsSet(company[field]))
    .map(({ text, field }) => ({ text, url: String(company[field]) }));
}
