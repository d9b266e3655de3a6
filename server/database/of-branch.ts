import type { SelectQueryBuilder } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any table's select narrows alike
type AnySelect = SelectQueryBuilder<any, any, unknown>;

/**
 * A listing of the whole club narrowed to one branch when one is given: the staff's lists name a
 * branch or mean them all. For a query's `$call`.
 */
export function ofBranch(branchId: number | undefined, column = 'branch_id') {
  return <Query extends AnySelect>(query: Query): Query =>
    branchId === undefined ? query : (query.where(column as never, '=', branchId as never) as Query);
}
