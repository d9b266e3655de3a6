import { LitElement } from 'lit';

/**
 * An element drawn into its own light DOM. Ionic's page layout, back button and transitions look
 * for `ion-header` and `ion-content` as direct children and reach into no shadow root, and the
 * app's styles are global: every screen, window and shared element of the app is drawn this way.
 */
export class LightElement extends LitElement {
  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}
