/*
 * Passes root changes and pushes on to an ion-nav element that is looked up anew for each call,
 * after navProps has turned the parameters into what the element takes.
 */
import { navProps, type NavParams } from '../../components/screen-kit/nav-params';
import type { AppNavigation } from './app';

/** The shell's navigation stack over Ionic's ion-nav; swiping back stays off. */
export class IonicNavigation implements AppNavigation {
  constructor(private readonly findNav: () => HTMLIonNavElement | null) {}

  setRoot(tag: string, params?: NavParams): Promise<unknown> {
    return this.nav().setRoot(tag, navProps(params), { animated: true });
  }

  push(tag: string, params?: NavParams): Promise<unknown> {
    return this.nav().push(tag, navProps(params));
  }

  private nav(): HTMLIonNavElement {
    const nav = this.findNav();
    // Neither setRoot nor push is async, so this reaches their caller as a direct throw, not as a
    // rejected promise.
    if (!nav) throw new Error('The navigation stack is not there yet');
    return nav;
  }
}
