import { countsAsSet } from '../../core/counts-as-set';
import type { MirroredValues } from '../../core/values/mirrored-values';

/**
 * Closing the branch list without a confirmed branch confirms the current one, the branch that
 * start-up picked by default. Before any branch is known there is nothing to confirm.
 */
export function confirmDefaultBranch(mirrors: MirroredValues): void {
  if (countsAsSet(mirrors.companyId.value)) return;
  const id = mirrors.company.value?.id;
  if (!countsAsSet(id) || id === undefined) return;
  mirrors.companyId.assign(id);
}
