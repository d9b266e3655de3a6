/*
 * Draws the screen of one trainer out of the whole trainer list, because the screen is opened with
 * little more than an id. The fetched reply goes through loadTrainer, which picks the record,
 * fills the fields for the day, tab, text and videos, and asks for a redraw; the render methods
 * only read those fields. The classes come from elsewhere, the app's shared schedule value, and
 * are worked out again when a day is set or the schedule changes. Code that changes a field has to
 * call requestUpdate itself, directly or through the day setter.
 */
import { html, nothing } from 'lit';
import { pencil } from 'ionicons/icons';
import '../../components/ionic/page';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import '../../components/ionic/segment';
import '../../components/training-item/training-item';
import { registerIcons } from '../../components/ionic/icons';
import type { Trainer } from '../../api/feed-types';
import { crlfLines } from '../../components/display/crlf-lines';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { FetchedFeedController } from '../../components/screen-kit/fetched-feed-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { videoFrame } from '../../components/screen-kit/video-frame';
import { countsAsSet } from '../../core/counts-as-set';
import { AppEvents } from '../../core/event-bus';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { trainerName } from '../trainers/trainer-name';
import { findTrainer } from './find-trainer';
import { trainerClassesOfDay } from './trainer-classes-of-day';
import './trainer-page.css';

registerIcons({ pencil });

/**
 * The same strings serve as the segment buttons' values and as the tab asked for in the opening
 * parameters, so renaming one means changing all three places.
 */
export type TrainerTab = 'about' | 'schedule' | 'video';

/**
 * One trainer: picture, tags, "Записаться", and the tabs "О тренере", "Расписание" (the trainer's
 * classes on a chosen weekday) and "Видео". The trainer list is fetched once, when the screen opens.
 */
/** Opened from a list with the trainer's id and maybe a tab, or from a notice with the id alone. */
interface TrainerParams {
  data: { id?: unknown; tab?: unknown };
  id?: unknown;
}

export class TrainerPage extends ScreenElement<TrainerParams> {
  /** Asked for even offline: the request then fails quietly and the screen stays empty. */
  readonly trainers = new FetchedFeedController(
    this,
    () => this.app.services.trainersService.getTrainers().then((reply) => this.loadTrainer(reply)),
    { requestOnOpen: true },
  );
  /**
   * Empty rather than undefined until a trainer is found, so drawing needs no guard; a missing id
   * is the sign that nobody is loaded yet.
   */
  content: Trainer = {};
  tab: TrainerTab = 'about';
  specify: string[] = [];
  videos: Array<{ link?: string }> = [];
  /**
   * Derived from the schedule, the trainer's id and the chosen day; only buildScheduleOfDay writes
   * it.
   */
  scheduleOfDay: ScheduleItem[] = [];
  private chosenDay: number | undefined;

  /**
   * A schedule that arrives or changes while the screen is open rebuilds the class list. If that
   * happens before the trainer is loaded, no day is chosen yet and the list simply stays empty.
   */
  constructor() {
    super();
    new ElementSubscriptions(this, [
      () => this.app.events.subscribe(AppEvents.scheduleChanged, () => this.buildScheduleOfDay()),
    ]);
  }

  /** The chosen weekday, 0 = Monday; absent until the trainer list is there. */
  get dayId(): number | undefined {
    return this.chosenDay;
  }

  /**
   * Choosing a day has to go through here: writing chosenDay directly would leave the previous
   * day's classes on screen.
   */
  set dayId(day: number | undefined) {
    this.chosenDay = day;
    this.buildScheduleOfDay();
  }

  subscribeTrainer(): void {
    // Passes on the whole trainer record, not just the id.
    void openWindow(this, 'subscribeTrainer', { data: this.content });
  }

  /** Finds the trainer in the list and opens the tab asked for, on today's classes; returns the list. */
  loadTrainer(reply: unknown): unknown {
    const data = this.record;
    // An id that matches nobody leaves the current record in place. This comes before the day is
    // set, because the day setter reads content.id to collect the classes.
    this.content = findTrainer(reply, data?.id) ?? this.content;
    // On a Wednesday the day is 2, and trainerClassesOfDay then reads the week's entry 3, since
    // the schedule counts its days from 1.
    this.dayId = this.app.services.dateService.today;
    // Without a tab in the parameters the current one stays, which is "about" on a new screen.
    if (countsAsSet(data?.tab)) this.tab = data?.tab as TrainerTab;
    if (countsAsSet(this.content.specify)) this.specify = crlfLines(this.content.specify);
    if (countsAsSet(this.content.videos)) this.videos = this.content.videos ?? [];
    this.requestUpdate();
    // The controller's request resolves to whatever is returned here, so it keeps the full list
    // and not the single trainer.
    return reply;
  }

  /**
   * Compares with undefined instead of testing for a falsy value, because 0 is a real day, Monday.
   */
  private buildScheduleOfDay(): void {
    this.scheduleOfDay =
      this.chosenDay === undefined
        ? []
        : trainerClassesOfDay(this.app.values.schedule.value, this.content.id, this.chosenDay);
    this.requestUpdate();
  }

  protected override render() {
    const trainer = this.content;
    // With no names trainerName would still give its separating space, so the title is left empty
    // until a trainer is there.
    const name = trainer.id === undefined ? '' : trainerName(trainer);
    return html`
      ${pageHeader(name, { back: true })}
      <ion-content>
        <ion-card class="trainer-card">
          <ion-card-content>
            <div class="trainer-top">
              <div class="trainer-photo">
                ${trainer.avatar ? html`<img src=${trainer.avatar} alt="" width="100" height="100" />` : nothing}
              </div>
              <div class="trainer-action">
                <ion-button @click=${() => this.subscribeTrainer()}>
                  <ion-icon slot="start" name="pencil" aria-hidden="true"></ion-icon>Записаться
                </ion-button>
              </div>
            </div>
            ${countsAsSet(trainer.spec) ? this.renderTags(trainer) : nothing} ${this.renderTabs(trainer)}
          </ion-card-content>
        </ion-card>
        ${this.renderTab()}
      </ion-content>
    `;
  }

  private renderTags(trainer: Trainer) {
    return html`
      <p class="trainer-tags">
        ${(trainer.spec ?? []).map(
          (tag) =>
            html`<span class="trainer-tag"><b aria-hidden="true">•</b>&nbsp;${tag?.name ?? ''}</span> `,
        )}
      </p>
    `;
  }

  /**
   * The trainer's own schedule field only decides whether the classes button appears; the classes
   * listed under it come from the shared schedule. A change event without a value falls back to
   * "about".
   */
  private renderTabs(trainer: Trainer) {
    return html`
      <ion-segment
        .value=${this.tab}
        @ionChange=${(event: CustomEvent<{ value?: string }>) => {
          this.tab = (event.detail.value as TrainerTab) ?? 'about';
          this.requestUpdate();
        }}
      >
        <ion-segment-button value="about"><ion-label>О тренере</ion-label></ion-segment-button>
        ${
          countsAsSet(trainer.schedule)
            ? html`<ion-segment-button value="schedule"
                ><ion-label>Расписание</ion-label></ion-segment-button
              >`
            : nothing
        }
        ${
          countsAsSet(trainer.videos)
            ? html`<ion-segment-button value="video">
                <ion-label>Видео (${(trainer.videos ?? []).length})</ion-label>
              </ion-segment-button>`
            : nothing
        }
      </ion-segment>
    `;
  }

  /**
   * Any tab value other than "schedule" and "video" ends in the description, whose fallback text
   * appears when the trainer has no specify.
   */
  private renderTab() {
    if (this.tab === 'schedule') return this.renderSchedule();
    if (this.tab === 'video')
      return this.videos.map(
        (video, index) => html` <ion-card>${videoFrame(video?.link, `Видео ${index + 1}`)}</ion-card> `,
      );
    return html`
      <ion-card>
        <ion-card-content>
          ${
            countsAsSet(this.content.specify)
              ? this.specify.map((line) => html`<p>${line}</p>`)
              : html`<p>Информация отсутствует</p>`
          }
        </ion-card-content>
      </ion-card>
    `;
  }

  /**
   * Segment values are strings, so the day goes out as text and comes back through Number: tapping
   * the third button gives "2", then day 2. The button's index is the day itself, so weekDays has
   * to start with Monday. With no day chosen the value is empty and matches no button.
   */
  private renderSchedule() {
    const days = this.app.services.dateService.weekDays;
    return html`
      <ion-card>
        <ion-segment
          class="trainer-days"
          scrollable
          .value=${String(this.chosenDay ?? '')}
          @ionChange=${(event: CustomEvent<{ value?: string }>) => (this.dayId = Number(event.detail.value))}
        >
          ${days.map(
            (day, index) => html`
              <ion-segment-button value=${String(index)}>
                <ion-label
                  ><span class="day-date">${day.date}</span
                  ><span class="day-short">${day.short}</span></ion-label
                >
              </ion-segment-button>
            `,
          )}
        </ion-segment>
        <ion-list>
          ${
            this.scheduleOfDay.length === 0
              ? html`<ion-item><ion-label>Нет занятий в этот день</ion-label></ion-item>`
              : this.scheduleOfDay.map((item) => html`<training-item .training=${item}></training-item>`)
          }
        </ion-list>
      </ion-card>
    `;
  }
}

// Importing the module registers the tag as a side effect; the browser throws if the same name is
// defined twice.
customElements.define('page-trainer', TrainerPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-trainer': TrainerPage;
  }
}
