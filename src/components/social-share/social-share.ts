/*
 * Draws a row of share buttons and passes the item's headline, link and picture on to the chosen
 * network. VK is reached by opening an address in the browser, the other networks through the
 * platform's sharing service. Both ways take their data from one set of fields, worked out once
 * per element.
 */
import { html } from 'lit';
import type { SocialNetwork } from '../../platform/social-sharing';
import logoVk from '../../assets/images/logo_vk.png';
import logoFacebook from '../../assets/images/logo_facebook.png';
import logoTwitter from '../../assets/images/logo_twitter.png';
import logoInstagram from '../../assets/images/logo_instagram.png';
import { shareFields } from './share-fields';
import { vkShareAddress, type ShareFields } from './vk-share-address';
import './social-share.css';
import { AppElement } from '../screen-kit/app-element';

/** "Поделитесь с друзьями!" and a round button for VK, Facebook, Twitter and Instagram. */
export class SocialShare extends AppElement {
  /** The item to pass on; read when the block first appears. */
  item: { title?: unknown; url?: unknown; image?: unknown } | undefined;
  private fields: ShareFields | undefined;

  /**
   * Computed at the first read and then kept. render() doesn't read it, so a tap is what fixes the
   * fields here; an item assigned afterwards changes nothing, and a missing item is kept as empty
   * texts with "#".
   */
  get shared(): ShareFields {
    this.fields ??= shareFields(this.item);
    return this.fields;
  }

  viaVk(): void {
    this.app.platform.browser.open(vkShareAddress(this.shared));
  }

  viaFacebook(): void {
    this.share('facebook', true);
  }

  viaTwitter(): void {
    this.share('twitter', true);
  }

  /** Instagram takes a picture and a message, no link. */
  viaInstagram(): void {
    this.share('instagram', false);
  }

  protected override render() {
    const button = (label: string, logo: string, tap: () => void) => html`
      <button type="button" class="share-button" aria-label=${label} @click=${tap}>
        <img src=${logo} alt="" width="44" height="44" />
      </button>
    `;
    return html`
      <p class="share-line">Поделитесь с друзьями!</p>
      <div class="share-buttons">
        ${button('Поделиться во ВКонтакте', logoVk, () => this.viaVk())}
        ${button('Поделиться в Facebook', logoFacebook, () => this.viaFacebook())}
        ${button('Поделиться в Twitter', logoTwitter, () => this.viaTwitter())}
        ${button('Поделиться в Instagram', logoInstagram, () => this.viaInstagram())}
      </div>
    `;
  }

  /**
   * Without a link the url key is left out entirely rather than set to undefined. A rejected share
   * is only logged, so the tap handlers need not wait for or handle a result.
   */
  private share(network: SocialNetwork, withLink: boolean): void {
    const { title, url, image } = this.shared;
    this.app.platform.sharing
      .share(network, { message: title, image, ...(withLink ? { url } : {}) })
      .catch((error: unknown) => this.app.platform.diagnostics.error('Sharing failed', error));
  }
}

// Runs on import, so loading this module is enough to make the tag usable.
customElements.define('social-share', SocialShare);

declare global {
  interface HTMLElementTagNameMap {
    'social-share': SocialShare;
  }
}
