import type { AppContext } from '../../core/app-context';
import { appAbove } from './app-context';
import { LightElement } from './light-element';

/**
 * An element of the app that uses the running app: it asks the shell's context for it as it first
 * connects and then runs `build()`, before its controllers start, so that what it makes from the app
 * is there for them; a field made at construction may not use `this.app`.
 */
export class AppElement extends LightElement {
  private provided: AppContext | undefined;

  override connectedCallback(): void {
    if (!this.provided) {
      this.provided = appAbove(this);
      this.build();
    }
    super.connectedCallback();
  }

  /** What the element makes from the app, once, at its first connection. */
  protected build(): void {}

  protected get app(): AppContext {
    if (!this.provided) throw new Error(`${this.localName} is used before the app reaches it`);
    return this.provided;
  }
}
