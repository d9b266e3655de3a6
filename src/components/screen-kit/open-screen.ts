import { currentApp } from '../../core/current-app';
import type { ScreenEntry } from '../../screens/app/screen-entry';
import { IonicModalPresenter } from './ionic-modal-presenter';
import { navProps, type NavParams } from './nav-params';

const presenter = new IonicModalPresenter();

/** Pushes a screen onto the navigation stack that holds element, loading its module first. */
export function pushScreen(element: Element, entry: ScreenEntry, params?: NavParams): Promise<void> {
  return entry
    .load()
    .then(() => element.closest('ion-nav')?.push(entry.tag, navProps(params)))
    .then(
      () => undefined,
      (error: unknown) => currentApp().services.logger.catch(error),
    );
}

/** Opens a window over the current screen, loading its module first; resolves with the window. */
export function openWindow(entry: ScreenEntry, params?: NavParams): Promise<HTMLIonModalElement | undefined> {
  return entry
    .load()
    .then(() => presenter.present(entry.tag, params, entry.label))
    .catch((error: unknown) => {
      currentApp().services.logger.catch(error);
      return undefined;
    });
}
