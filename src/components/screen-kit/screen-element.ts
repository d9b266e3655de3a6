import { AppElement } from './app-element';
import { navData, type NavParams } from './nav-params';

/** The record under "data" in a screen's navigation parameters. */
type DataOf<P> = P extends { data?: infer D } ? D : never;

/**
 * What every screen and window is built on: light DOM, the running app (from the shell's context,
 * there from the first connection on), the navigation parameters it was opened with, typed by the
 * screen as `P`, and one hook for the work of its opening, where what it builds from the app is made.
 *
 * Ionic sets `navParams` before it attaches the element; `opened()` runs once, at the first
 * connection, when they are there. (Ionic moves elements, and a screen under a pushed one may be
 * taken out and put back: a later connection is no new opening.)
 */
export abstract class ScreenElement<P extends object = NavParams> extends AppElement {
  navParams: NavParams | undefined;
  private wasOpened = false;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.wasOpened) return;
    this.wasOpened = true;
    this.opened();
  }

  /** The screen's work at its opening: asking for what it shows, reading its parameters. */
  protected opened(): void {}

  /** The navigation parameters, as the screen reads them. */
  protected get params(): Partial<P> {
    return (this.navParams ?? {}) as Partial<P>;
  }

  /**
   * The record the screen shows: the "data" a list hands over, or the parameters themselves when
   * there is none (a notice hands over `{ id }`).
   */
  protected get record(): DataOf<P> | undefined {
    return navData(this.navParams) as DataOf<P> | undefined;
  }
}
