import { countsAsSet } from '../core/counts-as-set';
import { sameValue } from './compare-values';
import type { BranchMark, ScheduleItem } from '../core/feeds/schedule-item';

interface BranchKeys {
  id?: unknown;
  source_id?: unknown;
  cName?: unknown;
  cMobName?: unknown;
  cAddrAddress?: unknown;
}

function keysOf(company: unknown): BranchKeys | undefined {
  return typeof company === 'object' && company !== null ? (company as BranchKeys) : undefined;
}

/** The branch a timetable entry was taken from, as the entry keeps it; none without a chosen branch. */
export function branchMarkOf(company: unknown): BranchMark | undefined {
  const keys = keysOf(company);
  if (!keys || !countsAsSet(keys.id)) return undefined;
  const name = countsAsSet(keys.cMobName) ? keys.cMobName : keys.cName;
  return {
    id: keys.id as BranchMark['id'],
    source_id: (keys.source_id ?? '') as BranchMark['source_id'],
    name: typeof name === 'string' ? name : '',
    address: typeof keys.cAddrAddress === 'string' ? keys.cAddrAddress : '',
  };
}

/**
 * Whether the entry was taken from another branch than the given one. An entry kept before entries
 * named their branch counts as this branch's.
 */
export function ofOtherBranch(entry: ScheduleItem, company: unknown): boolean {
  const mark = entry.branch;
  if (!mark) return false;
  const keys = keysOf(company);
  return !keys || !sameValue(mark.id, keys.id) || !sameValue(mark.source_id, keys.source_id);
}

/** The branch a class is held at, for its calendar entry: the kept one's for a class of another branch. */
export function branchOfClass(
  record: ScheduleItem,
  company: unknown,
): { id?: unknown; cAddrAddress?: string } {
  if (record.branch && ofOtherBranch(record, company))
    return { id: record.branch.id, cAddrAddress: record.branch.address };
  return (keysOf(company) ?? {}) as { id?: unknown; cAddrAddress?: string };
}
