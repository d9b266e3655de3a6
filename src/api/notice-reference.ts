import { countsAsSet } from '../core/counts-as-set';

/** What a push notice refers to: a news item, a price item or a trainer. */
export interface NoticeReference {
  ref_type?: unknown;
  ref_id?: unknown;
  [field: string]: unknown;
}

/**
 * The notice's reference: its `reference` record unless that has an empty type or id, else its own
 * fields when they carry an id, else none.
 */
export function noticeReference(additionalData: Record<string, unknown>): NoticeReference | undefined {
  const reference = additionalData.reference;
  if (typeof reference === 'object' && reference !== null) {
    const { ref_type, ref_id } = reference as NoticeReference;
    if (ref_type !== '' && ref_id !== '') return reference as NoticeReference;
  }
  return countsAsSet(additionalData.ref_id) ? additionalData : undefined;
}

/** Whether the reference leads somewhere, so that the alert offers "Подробнее". */
export function leadsSomewhere(reference: NoticeReference | undefined): reference is NoticeReference {
  return countsAsSet(reference?.ref_id) && countsAsSet(reference?.ref_type);
}
