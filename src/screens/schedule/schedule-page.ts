import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import type { ElementEvent } from '../../components/screen-kit/element-events';
import { html, nothing, type PropertyValues } from 'lit';
import { add } from 'ionicons/icons';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { emptyState } from '../../components/screen-kit/empty-state';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { refresher } from '../../components/screen-kit/refresher';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import '../../components/training-item/training-item';
import { AppEvents } from '../../core/event-bus';
import './category-strip';
import { daySegment } from './day-segment';
import { WeekSchedule } from './week-schedule';
import './schedule-page.css';

registerIcons({ add });

/** The branch's week: a day segment, the category slides, and the chosen category's classes of the day. */
export class SchedulePage extends ScreenElement {
  static override properties = { stripShown: { state: true } };
  /** The category slides are drawn once the first classes are on the screen. */
  declare stripShown: boolean;
  /** The week's model, made at the first connection from the app the shell provides. */
  view!: WeekSchedule;
  /** The schedule is shown at once from what is stored, so the spinner stops at once too. */
  private readonly feed = new FeedController(this, (app) => app.values.schedule, 'schedule', {
    completeAtOnce: true,
  });

  constructor() {
    super();
    this.stripShown = false;
  }

  protected override build(): void {
    this.view = WeekSchedule.create(this.app, (day) => void openWindow(this, 'addPersonal', { day }));
    new FollowController(this, [valueChanges(this.view)]);
    const onSchedule = () => this.view.onSchedule();
    new ElementSubscriptions(this, [
      () => {
        this.app.values.schedule.promise.then(onSchedule);
        return () => this.app.values.schedule.promise.off(onSchedule);
      },
      () => this.app.events.subscribe(AppEvents.scheduleChanged, () => this.view.rebuild()),
      () => {
        // the timetable loads on its own: its category appears once it is there
        let live = true;
        this.app.services.myWeekService.onFirstLoad(() => {
          if (live && this.view.categoryId !== undefined) this.view.rebuild();
        });
        return () => (live = false);
      },
    ]);
  }

  /** The schedule is asked for whenever the screen opens. */
  protected override opened(): void {
    this.view.open();
  }

  /**
   * The header's refresh button and the pull both land here. (The model's `update`; Lit's own
   * update() is the element's render cycle and stays untouched.)
   */
  readonly refresh = (event: Event): void => {
    this.view.update();
    this.feed.refresh(event);
  };

  selectCategory(index: number): void {
    if (index !== this.view.categoryId) this.view.selectCategory(index);
  }

  addPersonal(): void {
    this.view.addPersonal();
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    // the rows first: the slides follow once the frame that shows them has been painted
    if (!this.stripShown && this.view.commonSchedule.length)
      requestAnimationFrame(() => setTimeout(() => (this.stripShown = true)));
  }

  protected override render() {
    const { dateService } = this.app.services;
    const view = this.view;
    return html`
      ${pageHeader('Расписание', { refresh: this.refresh })}
      <ion-header class="schedule-bar">
        <ion-toolbar>
          ${daySegment(dateService, view.dayId ?? dateService.today, (day) => view.setDay(day))}
        </ion-toolbar>
        ${
          this.stripShown && view.commonSchedule.length
            ? html`<category-strip
                .categories=${view.commonSchedule}
                .active=${view.categoryId ?? 0}
                @categorySelect=${(event: ElementEvent<'categorySelect'>) => this.selectCategory(event.detail)}
              ></category-strip>`
            : nothing
        }
      </ion-header>
      <ion-content>
        ${refresher(this.refresh)}
        ${view.updatedText ? html`<p class="schedule-updated">Обновлено: ${view.updatedText}</p>` : nothing}
        ${this.renderDay()}
      </ion-content>
      <ion-footer class="schedule-footer">
        <ion-toolbar>
          <ion-button expand="block" @click=${() => this.addPersonal()}>
            <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>Персональная тренировка
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    `;
  }

  private renderDay() {
    const list = this.view.dayList;
    if (list.kind === 'none')
      return this.view.commonSchedule.length || this.feed.state === 'loading'
        ? nothing
        : emptyState('Расписание ещё не загружено');
    if (list.kind === 'no classes') return emptyState('Нет занятий в этот день');
    return html`
      <div class="schedule-list" role="list">
        ${list.classes.map((training) => html`<training-item .training=${training}></training-item>`)}
      </div>
    `;
  }
}

customElements.define('page-schedule', SchedulePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-schedule': SchedulePage;
  }
}
