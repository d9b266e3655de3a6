import { currentApp } from '../../core/current-app';
import type { NavParams } from './nav-params';
import { IonicModalPresenter } from './ionic-modal-presenter';

/** A window a screen opens: its tag, what a screen reader calls it, and the module that defines it. */
export interface WindowEntry {
  tag: string;
  label?: string;
  load: () => Promise<unknown>;
}

const presenter = new IonicModalPresenter();

/** Loads the window's module on first use and presents it; a failure is written down. */
export function openWindow(
  entry: WindowEntry | undefined,
  params?: NavParams,
): Promise<HTMLIonModalElement | undefined> {
  if (!entry) return Promise.resolve(undefined);
  return entry
    .load()
    .then(() => presenter.present(entry.tag, params, entry.label))
    .catch((error: unknown) => {
      currentApp().platform.diagnostics.error(error);
      return undefined;
    });
}
