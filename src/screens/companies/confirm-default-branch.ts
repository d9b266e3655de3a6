import { countsAsSet } from '../../core/counts-as-set';
import type { UserSettings } from '../../core/user-settings';
import type { SharedValues } from '../../core/values/shared-values';

/**
 * Closing the branch list without a confirmed branch confirms the current one, the branch that
 * start-up picked by default. Before any branch is known there is nothing to confirm.
 */
export function confirmDefaultBranch(values: SharedValues, userSettings: UserSettings): void {
  if (countsAsSet(values.companyId.value)) return;
  const id = values.company.value?.id;
  if (!countsAsSet(id) || id === undefined) return;
  values.companyId.value = id;
  userSettings.setValue('companyId', id);
}
