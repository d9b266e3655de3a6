import type { NavParams } from './nav-params';
import { closeWindow } from './modal-window';
import { ScreenElement } from './screen-element';

/** A window: a screen that Ionic presents over the others, and that closes itself. */
export abstract class WindowElement<P extends object = NavParams> extends ScreenElement<P> {
  /** Closes the window that holds the element. */
  close(): void {
    closeWindow(this);
  }
}
