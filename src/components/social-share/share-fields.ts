import { countsAsSet } from '../../core/counts-as-set';
import { stripTags } from '../display/strip-tags';
import type { ShareFields } from './vk-share-address';

/** What an item shares: its headline as plain text, its link ("#" without one) and its picture. */
export function shareFields(
  item: { title?: unknown; url?: unknown; image?: unknown } | undefined,
): ShareFields {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    title: stripTags(text(item?.title)).trim(),
    url: countsAsSet(item?.url) ? String(item?.url) : '#',
    image: text(item?.image),
  };
}
