import { html, nothing, type PropertyValues } from 'lit';
import Swiper from 'swiper';
import 'swiper/css';
import { add } from 'ionicons/icons';
import '../../components/ionic/list';
import '../../components/ionic/page';
import '../../components/ionic/segment';
import { registerIcons } from '../../components/ionic/icons';
import { dayMonthTime } from '../../components/display/day-month-time';
import { truncate } from '../../components/display/truncate';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { emptyState } from '../../components/screen-kit/empty-state';
import { FeedController } from '../../components/screen-kit/feed-controller';
import { openWindow } from '../../components/screen-kit/navigation';
import { pageHeader } from '../../components/screen-kit/page-header';
import { refresher } from '../../components/screen-kit/refresher';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import '../../components/training-item/training-item';
import { AppEvents } from '../../core/event-bus';
import { ScheduleView } from './schedule-view';
import './schedule-page.css';

registerIcons({ add });

const SLIDE_MS = 200;

/** The branch's week: a day segment, the category slides, and the chosen category's classes of the day. */
export class SchedulePage extends ScreenElement {
  readonly view = new ScheduleView({
    app: this.app,
    changed: () => this.requestUpdate(),
    openAddPersonal: (day) => void openWindow(this, 'addPersonal', { day }),
  });
  /** The schedule is shown at once from what is stored, so the spinner stops at once too. */
  private readonly feed = new FeedController(this, this.app.values.schedule, 'schedule', {
    completeAtOnce: true,
  });
  private slides: Swiper | undefined;
  /** The category list the slides last measured; another day of the same list needs no measuring. */
  private measuredCategories: unknown;

  constructor() {
    super();
    const { values, events, services } = this.app;
    const onSchedule = () => this.view.onSchedule();
    new ElementSubscriptions(this, [
      () => {
        values.schedule.promise.then(onSchedule);
        return () => values.schedule.promise.off(onSchedule);
      },
      () => events.subscribe(AppEvents.scheduleChanged, () => this.view.rebuild()),
      () => {
        // the timetable loads on its own: its category appears once it is there
        let live = true;
        services.myWeekService.onFirstLoad(() => {
          if (live && this.view.categoryId !== undefined) this.view.rebuild();
        });
        return () => (live = false);
      },
      () => () => this.destroySlides(),
    ]);
    this.addEventListener('ionViewDidEnter', () => this.slides?.update());
  }

  /** The schedule is asked for whenever the screen opens. */
  protected override opened(): void {
    this.view.open();
  }

  /**
   * The header's refresh button and the pull both land here. (The view's `update`; Lit's own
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
    // the rows first: the slides measure themselves, which may wait for the next frame
    if (this.slides) this.syncSlides();
    else requestAnimationFrame(() => this.syncSlides());
  }

  protected override render() {
    const { dateService } = this.app.services;
    const view = this.view;
    return html`
      ${pageHeader('Расписание', { refresh: this.refresh })}
      <ion-header class="schedule-bar">
        <ion-toolbar>
          <ion-segment
            class="schedule-days"
            aria-label="День недели"
            .value=${String(view.dayId ?? dateService.today)}
            @ionChange=${(event: CustomEvent<{ value?: string | number }>) => view.setDay(Number(event.detail.value))}
          >
            ${dateService.weekDays.map(
              (day, index) => html`
                <ion-segment-button value=${String(index)} aria-label=${`${day.name}, ${day.date}`}>
                  <ion-label>${day.date}<br />${day.short}</ion-label>
                </ion-segment-button>
              `,
            )}
          </ion-segment>
        </ion-toolbar>
        ${view.commonSchedule.length ? this.renderSlides() : nothing}
      </ion-header>
      <ion-content>
        ${refresher(this.refresh)}
        <p class="schedule-updated">Обновлено: ${dayMonthTime(view.lastUpdate)}</p>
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

  private renderSlides() {
    const chosen = this.view.categoryId;
    return html`
      <div class="swiper schedule-categories" role="group" aria-label="Категории">
        <div class="swiper-wrapper">
          ${this.view.commonSchedule.map(
            (category, index) => html`
              <div class=${`swiper-slide${index === chosen ? ' schedule-category-active' : ''}`}>
                <button
                  type="button"
                  class="schedule-category"
                  aria-pressed=${index === chosen ? 'true' : 'false'}
                  @click=${() => this.slides?.slideTo(index, SLIDE_MS)}
                >
                  ${truncate(category.name, 20)}
                </button>
              </div>
            `,
          )}
        </div>
      </div>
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

  /**
   * Starts the slides once they are drawn, and keeps them on the chosen category after a rebuild.
   * Measuring a hundred slides is what a day switch would cost most, so only a new list is measured.
   */
  private syncSlides(): void {
    if (!this.isConnected) return;
    const container = this.querySelector<HTMLElement>('.schedule-categories');
    if (!container) {
      this.destroySlides();
      return;
    }
    const chosen = this.view.categoryId ?? 0;
    if (!this.slides || this.slides.el !== container) {
      this.destroySlides();
      this.slides = new Swiper(container, {
        slidesPerView: 2,
        centeredSlides: true,
        speed: SLIDE_MS,
        initialSlide: chosen,
        on: { slideChangeTransitionEnd: (swiper) => this.selectCategory(swiper.activeIndex) },
      });
      this.measuredCategories = this.view.commonSchedule;
      return;
    }
    if (this.measuredCategories !== this.view.commonSchedule) {
      this.measuredCategories = this.view.commonSchedule;
      this.slides.update();
    }
    if (this.slides.activeIndex !== chosen) this.slides.slideTo(chosen, 0, false);
  }

  private destroySlides(): void {
    this.slides?.destroy(true, false);
    this.slides = undefined;
  }
}

customElements.define('page-schedule', SchedulePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-schedule': SchedulePage;
  }
}
