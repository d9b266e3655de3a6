/*
 * Ties five shared local values to their settings files, so that other code can assign, remove or
 * restore a value and its copy in one call. The wrappers keep no value of their own: they act on
 * the instances in SharedValues, whose subscribers therefore hear these assignments too.
 */
import type { Diagnostics } from '../../platform/diagnostics';
import type { UserSettings } from '../user-settings';
import { MirroredValue } from './mirrored-value';
import type { SharedValues } from './shared-values';

/** The five identity values that keep a copy in the settings files: branch, its id, member, flags. */
export class MirroredValues {
  readonly company: MirroredValue<'company'>;
  readonly companyId: MirroredValue<'companyId'>;
  readonly user: MirroredValue<'user'>;
  readonly registered: MirroredValue<'registered'>;
  readonly registerLater: MirroredValue<'registerLater'>;

  constructor(values: SharedValues, files: UserSettings, diagnostics: Diagnostics) {
    // Key and local value must belong together: remove() clears the store through the value but
    // deletes the file by key.
    this.company = new MirroredValue('company', values.company, files, diagnostics);
    this.companyId = new MirroredValue('companyId', values.companyId, files, diagnostics);
    this.user = new MirroredValue('user', values.user, files, diagnostics);
    this.registered = new MirroredValue('registered', values.registered, files, diagnostics);
    this.registerLater = new MirroredValue('registerLater', values.registerLater, files, diagnostics);
  }
}
