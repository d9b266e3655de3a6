import { html } from 'lit';
import '../../components/ionic/page';
import type { Photoset, PhotosetImage } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { FetchedFeedController } from '../../components/screen-kit/fetched-feed-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { picture } from '../../components/screen-kit/picture';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { loadSwiper } from '../../components/slides/load-swiper';
import './photoset-page.css';

/** One album's pictures as tiles, three to a row; a tile opens the viewer on its picture. */
export class PhotosetPage extends ScreenElement<{ data: Photoset }> {
  /** The album's pictures, fetched when the screen opens; a failure (reported by the service) shows no tiles. */
  readonly pictures = new FetchedFeedController(
    this,
    () => this.app.services.photosetsService.loadPhotoset(this.album.id ?? ''),
    { requestOnOpen: () => this.album.id !== undefined },
  );

  protected override opened(): void {
    // ahead of the viewer; a failure here is the viewer's to meet, as it asks again
    loadSwiper().catch(() => undefined);
  }

  /**
   * Without data the album is an empty object: the heading stays blank, and the undefined id holds
   * back the request.
   */
  get album(): Photoset {
    return this.params.data ?? {};
  }

  get photoset(): PhotosetImage[] {
    return listOf<PhotosetImage>(this.pictures.value);
  }

  openSlider(index: number): void {
    void openWindow(this, 'photosetSlider', { photoset: this.photoset, index });
  }

  protected override render() {
    return html`
      ${pageHeader(this.album.phName ?? '', { back: true })}
      <ion-content>
        <div class="photo-tiles">${this.photoset.map((image, index) => this.tile(image, index))}</div>
      </ion-content>
    `;
  }

  /**
   * The position counts from 0 for the viewer and from 1 in the spoken label: index 2 reads "Фото
   * 3".
   */
  private tile(image: PhotosetImage, index: number) {
    return html`<button
      type="button"
      class="photo-tile"
      aria-label=${`Фото ${index + 1}`}
      @click=${() => this.openSlider(index)}
    >
      ${picture(image?.imgImage, 'tile')}
    </button>`;
  }
}

customElements.define('page-photoset', PhotosetPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-photoset': PhotosetPage;
  }
}
