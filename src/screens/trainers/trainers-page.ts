import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { calendar, logoYoutube, pencil } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { Trainer, TrainerGroup } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { FetchedFeedController } from '../../components/screen-kit/fetched-feed-controller';
import { closeSliding, groupHeader, slideGrip } from '../../components/screen-kit/grouped-list';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { OpenGroups } from '../../components/screen-kit/open-groups';
import { openWindow, pushScreen } from '../../components/screen-kit/navigation';
import { feedPage } from '../../components/screen-kit/feed-page';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { countsAsSet } from '../../core/counts-as-set';
import { trainerName } from './trainer-name';
import './trainers-page.css';

registerIcons({ calendar, logoYoutube, pencil });

/** What the screen says when the branch lists no trainers: the price list's words. */
const NO_TRAINERS = 'В настоящий момент нет товаров / услуг';

/**
 * "Наша команда": the trainers by group, fetched afresh each time the screen opens and on every
 * refresh, and kept only while the screen lives. A row opens the trainer; sliding it offers a
 * sign-up, the videos and the classes.
 */
export class TrainersPage extends ScreenElement {
  /** Online only; before the first reply the screen shows nothing at all. */
  readonly trainers = new FetchedFeedController(
    this,
    () => this.app.services.trainersService.getTrainers(),
    (app) => ({
      requestOnOpen: true,
      onlineOnly: true,
      emptyText: NO_TRAINERS,
      isEmpty: (reply) => Array.isArray(reply) && groupsOf(reply).length === 0,
      loader: app.services.loader,
    }),
  );
  readonly showGroups = new OpenGroups((a, b) => a === b);

  /**
   * The set of open groups changes without the field being reassigned, so the redraw has to be
   * requested here.
   */
  toggleDisplay(id: unknown): void {
    this.showGroups.toggle(id);
    this.requestUpdate();
  }

  /**
   * The slide options pass their event so that the opened row is closed before leaving; a plain
   * tap on the row has nothing to close and passes undefined.
   */
  viewTrainer(event: Event | undefined, params: NavParams): void {
    if (event) closeSliding(event);
    void pushScreen(this, 'trainer', { data: params });
  }

  subscribeTrainer(event: Event, trainer: Trainer): void {
    closeSliding(event);
    void openWindow(this, 'subscribeTrainer', { data: trainer });
  }

  protected override render() {
    return feedPage(
      'Наша команда',
      this.trainers,
      (reply) =>
        html`<div class="grouped-list">${groupsOf(reply).map((group) => this.renderGroup(group))}</div>`,
    );
  }

  /**
   * The header gets the trainer count whether the group is open or shut, but rows are built only
   * for an open one. Rows are keyed by the trainer object and not by its id, so two entries
   * sharing an id still get a row each.
   */
  private renderGroup(group: TrainerGroup) {
    const open = this.showGroups.has(group.id);
    const trainers = listOf<Trainer>(group.trainers);
    return html`
      ${groupHeader(group.name, trainers.length, open, () => this.toggleDisplay(group.id))}
      ${
        open
          ? repeat(
              trainers,
              (trainer) => trainer,
              (trainer) => this.renderTrainer(trainer),
            )
          : nothing
      }
    `;
  }

  /**
   * A tap on the row sends the id alone, which lets the trainer screen keep its default tab; the
   * videos and classes options add the tab to open. Those two options appear only when the
   * trainer's record has the matching field set, whereas sign-up is offered on every row.
   */
  private renderTrainer(trainer: Trainer) {
    const id = trainer?.id;
    return html`
      <ion-item-sliding>
        <ion-item button .detail=${false} @click=${() => this.viewTrainer(undefined, { id })}>
          ${
            countsAsSet(trainer.photo)
              ? html`<ion-avatar slot="start"
                  ><img src=${trainer.avatar ?? ''} alt="" loading="lazy"
                /></ion-avatar>`
              : nothing
          }
          <ion-label>
            <h2>${trainerName(trainer)}</h2>
            ${countsAsSet(trainer.specify) ? html`<p>${trainer.specify}</p>` : nothing}
          </ion-label>
          ${slideGrip()}
        </ion-item>
        <ion-item-options side="end">
          <ion-item-option @click=${(event: Event) => this.subscribeTrainer(event, trainer)}>
            <ion-icon slot="top" name="pencil" aria-hidden="true"></ion-icon>Запись
          </ion-item-option>
          ${
            countsAsSet(trainer.videos)
              ? html`<ion-item-option
                  color="secondary"
                  @click=${(event: Event) => this.viewTrainer(event, { id, tab: 'video' })}
                >
                  <ion-icon slot="top" name="logo-youtube" aria-hidden="true"></ion-icon>Видео
                </ion-item-option>`
              : nothing
          }
          ${
            countsAsSet(trainer.schedule)
              ? html`<ion-item-option
                  color="tertiary"
                  @click=${(event: Event) => this.viewTrainer(event, { id, tab: 'schedule' })}
                >
                  <ion-icon slot="top" name="calendar" aria-hidden="true"></ion-icon>Занятия
                </ion-item-option>`
              : nothing
          }
        </ion-item-options>
      </ion-item-sliding>
    `;
  }
}

/**
 * Drops null and non-object entries so that renderGroup can read a group's fields without checks:
 * [null, { id: 1 }] leaves one group.
 */
function groupsOf(reply: unknown): TrainerGroup[] {
  return listOf<TrainerGroup>(reply).filter((group) => group && typeof group === 'object');
}

// The tag becomes usable once this module has been imported.
customElements.define('page-trainers', TrainersPage);

/**
 * Lets TypeScript give the right class for this tag in calls such as document.createElement; it
 * has no effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-trainers': TrainersPage;
  }
}
