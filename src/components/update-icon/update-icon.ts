import { html } from 'lit';
import { refresh } from 'ionicons/icons';
import '../ionic/page';
import { registerIcons } from '../ionic/icons';
import { LightElement } from '../screen-kit/light-element';
import { appAbove } from '../screen-kit/app-context';
import type { NetworkService } from '../../core/network-service';
import { fire } from '../screen-kit/element-events';
import './update-icon.css';

registerIcons({ refresh });

/** How long a spin lasts at least: one full turn. */
export const SPIN_MS = 600;

/**
 * The refresh icon of a list screen's header. A tap anywhere on the header button around it starts the
 * spin and fires "update" (detail: the icon); the screen calls `complete()` once its data is there.
 */
export class UpdateIcon extends LightElement {
  static override properties = { updating: { type: Boolean, reflect: true } };
  declare updating: boolean;
  network: NetworkService | undefined;
  private listening: Element | undefined;

  constructor() {
    super();
    this.updating = false;
  }

  /**
   * The button around the icon takes the tap, so a tap on its padding counts too. Ionic moves the
   * header's buttons after the first draw, so the listener follows the element on every connection.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this.network ??= appAbove(this).services.networkService;
    this.listening = this.parentElement ?? this;
    this.listening.addEventListener('click', this.onTap);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.listening?.removeEventListener('click', this.onTap);
    this.listening = undefined;
  }

  /** Starts the spin and tells the screen. */
  startUpdate(): void {
    this.updating = true;
    if (this.network && !this.network.networkConnection) this.stopLater();
    fire(this, 'feedRefresh', this);
  }

  complete(): void {
    this.stopLater();
  }

  protected override render() {
    return html`<ion-icon
      name="refresh"
      aria-hidden="true"
      class=${this.updating ? 'spinning' : ''}
    ></ion-icon>`;
  }

  private readonly onTap = (): void => this.startUpdate();

  private stopLater(): void {
    setTimeout(() => (this.updating = false), SPIN_MS);
  }
}

customElements.define('update-icon', UpdateIcon);

declare global {
  interface HTMLElementTagNameMap {
    'update-icon': UpdateIcon;
  }
}
