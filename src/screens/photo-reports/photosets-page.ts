/*
 * Shows the photo albums as a list of cards and opens an album's own screen when its card is
 * clicked. The feed controller fetches the list and holds its value; feedPage passes that value to
 * the render function, which builds the cards. The clicked album travels whole to the next screen.
 */
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { time } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import { registerIcons } from '../../components/ionic/icons';
import type { Photoset } from '../../api/feed-types';
import { dayMonth } from '../../components/display/day-month';
import type { DateValue } from '../../components/display/date-value';
import { listOf } from '../../components/display/list-of';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { pushScreen } from '../../components/screen-kit/navigation';
import { picture } from '../../components/screen-kit/picture';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import './photosets-page.css';

registerIcons({ time });

/** "Фотоотчеты": one card per album with its cover, name and date. */
export class PhotosetsPage extends ScreenElement {
  /** A refresh first forgets the stored copy: the list on screen stays, the next start waits for a new one. */
  readonly photosets = new FeedController(
    this,
    (app) => app.values.photosets,
    'photosets',
    (app) => ({
      requestOnOpen: true,
      emptyText: 'В настоящий момент нет фотоотчётов',
      // Runs before the request, so after a failed refresh nothing is left in store.
      beforeRefresh: () => app.values.photosets.del(),
      isEmpty: (value) => listOf(value).length === 0,
      loader: app.services.loader,
    }),
  );

  view(album: Photoset): void {
    void pushScreen(this, 'photoset', { data: album });
  }

  protected override render() {
    // Entries that are not objects are dropped before a card reads their fields. The album object
    // itself is the key, so a new reply with new objects gets new cards.
    return feedPage('Фотоотчеты', this.photosets, (value) =>
      repeat(
        listOf<Photoset>(value).filter((album) => album && typeof album === 'object'),
        (album) => album,
        (album) => html`
          <ion-card class="album-card" button @click=${() => this.view(album)}>
            ${picture(album.phImage)}
            <div class="album-caption">
              <h2>${album.phName ?? ''}</h2>
              <p>
                <ion-icon name="time" aria-hidden="true"></ion-icon>${dayMonth(album.phDate as DateValue)}
              </p>
            </div>
          </ion-card>
        `,
      ),
    );
  }
}

// The tag name works once this module has been imported; defining the same name twice throws.
customElements.define('page-photosets', PhotosetsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-photosets': PhotosetsPage;
  }
}
