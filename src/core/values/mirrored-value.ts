import type { Diagnostics } from '../../platform/diagnostics';
import { countsAsSet } from '../counts-as-set';
import type { MirroredKey, MirroredTypes, UserSettings } from '../user-settings';
import type { LocalValue } from './local-value';

/** How start-up restores one mirrored value. */
export interface RestoreRule<T> {
  /** The local value is good: its copy is written to the file and the file is not read. */
  keep(value: T): boolean;
  /** What a kept value writes to the file; the value itself unless given. */
  copy?: T;
  /** Assigned when the file is missing or unreadable; without it the value stays as it is. */
  fallback?: T;
  /** The fallback (and its console line) is skipped when another step has set the value meanwhile. */
  fallbackOnlyWhileUnset?: boolean;
  /** Written to the console when the fallback is assigned. */
  missingLine?: string;
  /** Runs when the file is missing or unreadable, after the fallback. */
  onMissing?(): void;
}

/**
 * A shared local value with its copy in a settings file, so that it survives the loss of the local
 * store. `value` reads and assigns the local value alone; `assign` writes the copy as well.
 */
export class MirroredValue<K extends MirroredKey> {
  constructor(
    readonly key: K,
    readonly local: LocalValue<MirroredTypes[K]>,
    private readonly files: UserSettings,
    private readonly diagnostics: Diagnostics,
  ) {}

  get value(): MirroredTypes[K] {
    return this.local.value;
  }

  set value(value: MirroredTypes[K]) {
    this.local.value = value;
  }

  /** Assigns the value, then writes its copy. */
  assign(value: MirroredTypes[K]): void {
    this.local.value = value;
    this.files.setValue(this.key, value);
  }

  /** Writes the copy alone; the current value unless another is given. */
  writeCopy(value: MirroredTypes[K] = this.local.value): void {
    this.files.setValue(this.key, value);
  }

  /** Removes the key from the local store (the value in memory stays) and deletes the file. */
  remove(): void {
    this.local.del();
    this.files.del(this.key);
  }

  /** Keeps a good local value by copying it to the file, or takes the file's content back. */
  restore(rule: RestoreRule<MirroredTypes[K]>): void {
    if (rule.keep(this.local.value)) {
      this.writeCopy(rule.copy ?? this.local.value);
      return;
    }
    this.files.getValue(this.key).then(
      (stored) => (this.local.value = stored),
      () => this.onMissing(rule),
    );
  }

  private onMissing(rule: RestoreRule<MirroredTypes[K]>): void {
    const skip = rule.fallbackOnlyWhileUnset && countsAsSet(this.local.value);
    if (rule.fallback !== undefined && !skip) this.local.value = rule.fallback;
    // a value missing on a first start is no fault: a note, not an error
    if (rule.missingLine && !skip) this.diagnostics.debug(rule.missingLine);
    rule.onMissing?.();
  }
}
