import { alertController, toastController } from '@ionic/core/components';
import type {
  AlertButton,
  AlertOptions,
  AlertValues,
  MessageOptions,
  OverlayPresenter,
} from '../overlay-presenter';
import { definedOptions } from './defined-options';
import { overlayReady } from './ionic-overlays';

/** Ionic calls the handler of the "cancel" button when an alert is closed beside its buttons too. */
export class IonicOverlayPresenter implements OverlayPresenter {
  async alert(options: AlertOptions): Promise<void> {
    await overlayReady('alert');
    // A plain string is shorthand for a button with that text and no role or handler.
    const buttons = options.buttons.map((b): AlertButton => (typeof b === 'string' ? { text: b } : b));
    const alert = await alertController.create(
      definedOptions({
        header: options.title || undefined,
        subHeader: options.subTitle,
        message: options.message,
        inputs: options.inputs?.map((input) => ({
          ...input,
          attributes: { 'aria-label': input.placeholder ?? input.name, inputmode: input.type },
        })),
        buttons: buttons.map((button) =>
          definedOptions({
            text: button.text,
            role: button.role,
            // A handler can count on an object even when Ionic passes no values.
            handler: (values: AlertValues | undefined) => button.handler?.(values ?? {}),
          }),
        ),
      }),
    );
    await alert.present();
  }

  /**
   * A toast rather than a blocking overlay: the screen stays usable while it shows, and its live
   * region ("status") reads it out.
   */
  notice(options: MessageOptions): Promise<void> {
    return this.toast(options);
  }

  /** At the bottom, above the bar at the foot of the screen or window in front, which stays usable. */
  async toast(options: MessageOptions): Promise<void> {
    await overlayReady('toast');
    const toast = await toastController.create(
      definedOptions({ ...options, position: 'bottom' as const, positionAnchor: frontFooter() }),
    );
    await toast.present();
  }
}

/** The footer bar of the window in front, or else of the screen shown; none when it has none. */
function frontFooter(): HTMLElement | undefined {
  const windows = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  const front = windows[windows.length - 1] ?? activePage();
  const footer = front?.querySelector<HTMLElement>('ion-footer');
  return footer && footer.offsetHeight > 0 ? footer : undefined;
}

function activePage(): HTMLElement | undefined {
  const pages = document.querySelectorAll<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}
