import type { Branch, BranchDirectory } from '../branches/branch-directory';
import type { ClubHandler, ClubReply, ClubRequest } from '../http/club-request';
import { badRequest, jsonReply, refusal } from '../http/replies';
import { findBranch } from './find-branch';

/** A feed of one branch. A branch that does not exist gets the feed's empty form. */
export function branchFeed(
  branches: BranchDirectory,
  empty: unknown,
  build: (branch: Branch, request: ClubRequest) => unknown,
): ClubHandler {
  return async (request) => {
    const lookup = await findBranch(branches, request.query);
    if (lookup.kind === 'missing') return badRequest('Не указан филиал');
    return jsonReply(lookup.kind === 'found' ? await build(lookup.branch, request) : empty);
  };
}

/** A submission to one branch. A branch that does not exist is refused in words the member reads. */
export function branchSubmission(
  branches: BranchDirectory,
  handle: (branch: Branch, request: ClubRequest) => Promise<ClubReply> | ClubReply,
): ClubHandler {
  return async (request) => {
    const lookup = await findBranch(branches, request.query);
    if (lookup.kind === 'missing') return badRequest('Не указан филиал');
    if (lookup.kind === 'unknown') return refusal('Филиал не найден');
    return handle(lookup.branch, request);
  };
}
