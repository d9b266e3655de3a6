import type Database from 'better-sqlite3';
import { parseId } from '../http/parse-id';

export interface BranchRow {
  id: number;
  source_id: number;
  app_id: string;
  city_id: number;
  name: string;
  mob_name: string;
  address: string;
  phones: string;
  site: string;
  work_graph: string;
  brief: string;
  social_fb: string;
  social_tw: string;
  social_vk: string;
  social_inst: string;
}

/**
 * "missing": the request lacks the branch keys, so it is not the app's;
 * "unknown": the keys are there (the app sends them empty before it knows a branch) but name no branch.
 */
export type BranchLookup = { kind: 'missing' } | { kind: 'unknown' } | { kind: 'found'; branch: BranchRow };

const branchQueries = new WeakMap<Database.Database, Database.Statement>();

/** The branch query of the database, prepared once: every request of the app looks up its branch. */
function branchQuery(db: Database.Database): Database.Statement {
  let query = branchQueries.get(db);
  if (!query)
    branchQueries.set(db, (query = db.prepare('SELECT * FROM branches WHERE id = ? AND source_id = ?')));
  return query;
}

export function findBranch(db: Database.Database, query: URLSearchParams): BranchLookup {
  if (!query.has('company_id') || !query.has('source_id')) return { kind: 'missing' };
  const id = parseId(query.get('company_id'));
  const sourceId = parseId(query.get('source_id'));
  if (id === undefined || sourceId === undefined) return { kind: 'unknown' };
  const branch = branchQuery(db).get(id, sourceId) as BranchRow | undefined;
  return branch ? { kind: 'found', branch } : { kind: 'unknown' };
}
