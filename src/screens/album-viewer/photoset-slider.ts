import { html, nothing } from 'lit';
import type Swiper from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import { close } from 'ionicons/icons';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import type { PhotosetImage } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { loadSwiper } from '../../components/slides/load-swiper';
import { WindowElement } from '../../components/screen-kit/window-element';
import './photoset-slider.css';

registerIcons({ close });

/** How long the move to the tapped picture takes. */
const OPENING_MOVE_MS = 100;

/**
 * The album's pictures one at a time on a dark ground that hides the album, with the picture's
 * place in the album ("2 из 7") at the top: swipe to the neighbours, pinch or double-tap to zoom.
 * It opens on the picture that was tapped.
 */
export class PhotosetSlider extends WindowElement<{ photoset: PhotosetImage[]; index: number }> {
  static override properties = { shown: { state: true } };

  photoset: PhotosetImage[] = [];
  index = 0;
  slider: Swiper | undefined;
  /** The position of the picture on view, from 0. */
  declare shown: number;

  constructor() {
    super();
    this.shown = 0;
  }

  protected override opened(): void {
    this.closest('ion-modal')?.classList.add('photoset-viewer');
    this.photoset = listOf<PhotosetImage>(this.params.photoset);
    const index = Number(this.params.index);
    this.index = Number.isInteger(index) && index >= 0 ? index : 0;
    this.shown = Math.min(this.index, Math.max(this.photoset.length - 1, 0));
  }

  protected override async firstUpdated(): Promise<void> {
    const { Swiper, Zoom } = await loadSwiper();
    const container = this.querySelector<HTMLElement>('.swiper');
    // closed before Swiper arrived
    if (!container || !this.isConnected) return;
    this.slider = new Swiper(container, {
      modules: [Zoom],
      zoom: true,
      centeredSlides: false,
      // a slider laid out while its window slides in measures again once the window stands
      observer: true,
      observeParents: true,
    });
    this.slider.on('slideChange', (slider) => (this.shown = slider.activeIndex));
    this.sliderInit();
  }

  /**
   * Moves to the tapped picture, once, as the slides first appear. (Not on every return to the
   * first picture: the member could then never see it.)
   */
  sliderInit(): void {
    if (this.slider && this.index > 0) this.slider.slideTo(this.index, OPENING_MOVE_MS);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.slider?.destroy(true, false);
  }

  protected override render() {
    return html`
      <ion-header class="ion-no-border">
        <ion-toolbar class="photoset-toolbar">
          <ion-buttons slot="start">
            <ion-button aria-label="Закрыть" @click=${() => this.close()}>
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
          ${
            this.photoset.length
              ? html`<ion-title class="photoset-position" aria-live="polite"
                  >${this.shown + 1} из ${this.photoset.length}</ion-title
                >`
              : nothing
          }
        </ion-toolbar>
      </ion-header>
      <ion-content class="photoset-content" .scrollY=${false}>
        <div class="swiper photoset-swiper">
          <div class="swiper-wrapper">
            ${this.photoset.map(
              (image, index) => html`
                <div
                  class="swiper-slide"
                  role="group"
                  aria-label=${`${index + 1} из ${this.photoset.length}`}
                >
                  <div class="swiper-zoom-container">
                    <img src=${image?.imgImage ?? ''} alt=${`Фото ${index + 1}`} loading="lazy" />
                  </div>
                </div>
              `,
            )}
          </div>
        </div>
      </ion-content>
    `;
  }
}

customElements.define('modal-photoset-slider', PhotosetSlider);

declare global {
  interface HTMLElementTagNameMap {
    'modal-photoset-slider': PhotosetSlider;
  }
}
