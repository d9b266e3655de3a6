import type { Notice } from '../../api/feed-types';
import type { Updater } from '../../core/updater';
import type { Diagnostics } from '../../platform/diagnostics';
import type { NavParams } from '../../components/screen-kit/nav-params';

import type { ShellScreen } from '../../components/screen-kit/screen-entry';
export interface NoticeReaderDeps {
  updater: Pick<Updater, 'requestUpdate'>;
  /** Pushes a screen by its tag: the shell's navigation stack. */
  navigation: { push(tag: string, params?: NavParams): Promise<unknown> };
  /** The screens a notice's reference type leads to: the shell's table. */
  referenceScreens: Readonly<Record<string, ShellScreen | undefined>>;
  /** Where a screen that could not be opened is written down. */
  diagnostics: Diagnostics;
}

/** Opens what a notice of the list refers to: a news item, a price item or a trainer. */
export class NoticeReader {
  constructor(private readonly deps: NoticeReaderDeps) {}

  /** Whether the notice refers to anything: a type and an id other than 0. */
  static refersTo(notice: Notice): boolean {
    const { ref_type, ref_id } = notice;
    return typeof ref_type === 'string' && ref_type !== '' && !isNoId(ref_id);
  }

  /**
   * Refreshes the referred list (offline that shows "Нет соединения") and opens the item's screen from
   * what is stored; a type without a screen opens nothing. Resolves once the screen is there, or
   * its failure written down.
   */
  async read(notice: Notice): Promise<void> {
    if (!NoticeReader.refersTo(notice)) return;
    const type = notice.ref_type as string;
    this.deps.updater.requestUpdate(type);
    const entry = Object.hasOwn(this.deps.referenceScreens, type)
      ? this.deps.referenceScreens[type]
      : undefined;
    if (!entry) return;
    try {
      await entry.load();
      await this.deps.navigation.push(entry.tag, { data: { id: notice.ref_id } });
    } catch (error) {
      this.deps.diagnostics.error(error);
    }
  }
}

function isNoId(id: unknown): boolean {
  return id === undefined || id === null || id === 0 || id === '0' || id === '';
}
