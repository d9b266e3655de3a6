/*
 * Loads the pictures of the album it was opened with and lays them out as buttons. The album
 * arrives in navParams and is read once, on the first connection to the document; its name heads
 * the page and its id drives the request. When the reply comes, the list is stored and a redraw is
 * asked for, and a tapped tile passes that same list with its position to the viewer.
 */
import { LitElement, html } from 'lit';
import '../../components/ionic/page';
import type { Photoset, PhotosetImage } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { openWindow } from '../../components/screen-kit/open-screen';
import { pageHeader } from '../../components/screen-kit/page-header';
import { picture } from '../../components/screen-kit/picture';
import { currentApp } from '../../core/current-app';
import { screenEntries } from '../app/screen-entries';
import './photoset-page.css';

/** One album's pictures as tiles, three to a row; a tile opens the viewer on its picture. */
export class PhotosetPage extends LitElement {
  /**
   * Has to be set before the element is first connected, since it is not read again later.
   */
  navParams: NavParams | undefined;
  params: Photoset = {};
  photoset: PhotosetImage[] = [];
  private readonly app = currentApp();
  private started = false;

  /**
   * Renders into the element itself instead of a shadow root, so the page's imported stylesheet
   * reaches the tiles.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // An element can be connected again after being moved or reattached; the flag keeps that from
    // sending a second request.
    if (this.started) return;
    this.started = true;
    this.params = (this.navParams?.data as Photoset | undefined) ?? {};
    if (this.params.id === undefined) return;
    // a failure is reported by the service; the screen then shows no tiles
    this.app.services.photosetsService.loadPhotoset(this.params.id).then(
      (reply) => {
        this.photoset = listOf<PhotosetImage>(reply);
        // photoset is a plain field that Lit does not watch, so without this call the tiles would
        // not appear.
        this.requestUpdate();
      },
      () => undefined,
    );
  }

  openSlider(index: number): void {
    // The index counts from 0, while the tile's label counts from 1: the button "Фото 3" passes 2.
    void openWindow(screenEntries.photosetSlider, { photoset: this.photoset, index });
  }

  protected override render() {
    return html`
      ${pageHeader(this.params.phName ?? '', { back: true })}
      <ion-content>
        <div class="photo-tiles">
          ${this.photoset.map(
            (image, index) => html`
              <button
                type="button"
                class="photo-tile"
                aria-label=${`Фото ${index + 1}`}
                @click=${() => this.openSlider(index)}
              >
                ${picture(image?.imgImage, 'tile')}
              </button>
            `,
          )}
        </div>
      </ion-content>
    `;
  }
}

customElements.define('page-photoset', PhotosetPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-photoset': PhotosetPage;
  }
}
