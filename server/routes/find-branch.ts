import type { Branch, BranchDirectory } from '../branches/branch-directory';
import { parseId } from '../http/parse-id';

/**
 * "missing": the request lacks the branch keys, so it is not the app's;
 * "unknown": the keys are there (the app sends them empty before it knows a branch) but name no branch.
 */
export type BranchLookup = { kind: 'missing' } | { kind: 'unknown' } | { kind: 'found'; branch: Branch };

export async function findBranch(branches: BranchDirectory, query: URLSearchParams): Promise<BranchLookup> {
  if (!query.has('company_id') || !query.has('source_id')) return { kind: 'missing' };
  const id = parseId(query.get('company_id'));
  const sourceId = parseId(query.get('source_id'));
  if (id === undefined || sourceId === undefined) return { kind: 'unknown' };
  const branch = await branches.find(id, sourceId);
  return branch ? { kind: 'found', branch } : { kind: 'unknown' };
}
