import type Database from 'better-sqlite3';
import type { ClubHandler, ClubReply, ClubRequest } from '../http/club-request';
import { badRequest, jsonReply, refusal } from '../http/replies';
import { findBranch, type BranchRow } from './find-branch';

/** A feed of one branch. A branch that does not exist gets the feed's empty form. */
export function branchFeed(
  db: Database.Database,
  empty: unknown,
  build: (branch: BranchRow, request: ClubRequest) => unknown,
): ClubHandler {
  return (request) => {
    const lookup = findBranch(db, request.query);
    if (lookup.kind === 'missing') return badRequest('Не указан филиал');
    return jsonReply(lookup.kind === 'found' ? build(lookup.branch, request) : empty);
  };
}

/**
 * A submission to one branch. A branch that does not exist is refused in words the member reads.
 * What the submission reads and what it writes are one immediate transaction: another server process
 * on the same file waits for it (busy_timeout) rather than acting on what it read before.
 */
export function branchSubmission(
  db: Database.Database,
  handle: (branch: BranchRow, request: ClubRequest) => ClubReply,
): ClubHandler {
  const submit = db.transaction((request: ClubRequest): ClubReply => {
    const lookup = findBranch(db, request.query);
    if (lookup.kind === 'missing') return badRequest('Не указан филиал');
    if (lookup.kind === 'unknown') return refusal('Филиал не найден');
    return handle(lookup.branch, request);
  });
  return (request) => submit.immediate(request);
}
