import { LitElement, html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { calendar, logoYoutube, pencil } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/list';
import { registerIcons } from '../../components/ionic/icons';
import type { Trainer, TrainerGroup } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { emptyState } from '../../components/screen-kit/empty-state';
import { closeSliding, groupHeader, slideGrip } from '../../components/screen-kit/grouped-list';
import type { NavParams } from '../../components/screen-kit/nav-params';
import { OpenGroups } from '../../components/screen-kit/open-groups';
import { openWindow, pushScreen } from '../../components/screen-kit/open-screen';
import { pageHeader } from '../../components/screen-kit/page-header';
import { refresher } from '../../components/screen-kit/refresher';
import { countsAsSet } from '../../core/counts-as-set';
import { currentApp } from '../../core/current-app';
import { screenEntries } from '../app/screen-entries';
import { NO_GOODS } from '../price/no-goods';
import { trainerName } from './trainer-name';
import './trainers-page.css';

registerIcons({ calendar, logoYoutube, pencil });

interface Completable {
  complete(): unknown;
}

/**
 * "Наша команда": the trainers by group, fetched afresh each time the screen opens and on every
 * refresh, and kept only while the screen lives. A row opens the trainer; sliding it offers a
 * sign-up, the videos and the classes.
 */
export class TrainersPage extends LitElement {
  /** The last reply; an empty record until the first, which shows nothing at all. */
  trainers: unknown = {};
  readonly showGroups = new OpenGroups((a, b) => a === b);
  private readonly app = currentApp();
  private started = false;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.started) return;
    this.started = true;
    this.fetch((reply) => this.app.services.loader.whileLoad(reply));
  }

  /** The refresh button's "update" and the pulled refresher's "ionRefresh". */
  readonly refresh = (event: Event): void => {
    const detail = (event as CustomEvent<unknown>).detail;
    const icon = event.type === 'update' ? (detail as Completable) : undefined;
    this.fetch(() => icon?.complete());
    // a pull has no turn of its own to end: it closes now, and the list follows when the reply comes
    if (event.type === 'ionRefresh') void (event.target as HTMLIonRefresherElement).complete();
  };

  toggleDisplay(id: unknown): void {
    this.showGroups.toggle(id);
    this.requestUpdate();
  }

  viewTrainer(event: Event | undefined, params: NavParams): void {
    if (event) closeSliding(event);
    void pushScreen(this, screenEntries.trainer, { data: params });
  }

  subscribeTrainer(event: Event, trainer: Trainer): void {
    closeSliding(event);
    void openWindow(screenEntries.subscribeTrainer, { data: trainer });
  }

  /** Online only; offline the shell says "Нет соединения" and the list stays as it is. */
  private fetch(onReply: (reply: unknown) => void): void {
    const { networkService, trainersService } = this.app.services;
    if (!networkService.networkConnection) {
      networkService.networkState.emit(false);
      return;
    }
    trainersService.getTrainers().then(
      (reply) => {
        this.trainers = reply;
        this.requestUpdate();
        onReply(reply);
      },
      () => undefined,
    );
  }

  protected override render() {
    const loaded = Array.isArray(this.trainers);
    const groups = listOf<TrainerGroup>(this.trainers).filter((group) => group && typeof group === 'object');
    return html`
      ${pageHeader('Наша команда', { refresh: this.refresh })}
      <ion-content>
        ${refresher(this.refresh)}
        ${
          loaded && groups.length === 0
            ? emptyState(NO_GOODS)
            : html`<div class="grouped-list">${groups.map((group) => this.renderGroup(group))}</div>`
        }
      </ion-content>
    `;
  }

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

customElements.define('page-trainers', TrainersPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-trainers': TrainersPage;
  }
}
