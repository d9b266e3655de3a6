import { html, nothing, type TemplateResult } from 'lit';
import {
  calendar,
  close,
  create,
  ellipsisVertical,
  heart,
  paperPlane,
  person,
  time,
  trash,
} from 'ionicons/icons';
import '../ionic/list';
import '../ionic/page';
import { registerIcons } from '../ionic/icons';
import { ElementSubscriptions } from '../screen-kit/element-subscriptions';
import { openWindow, pushScreen } from '../screen-kit/navigation';
import { AppElement } from '../screen-kit/app-element';
import { AppEvents } from '../../core/event-bus';
import type { Diagnostics } from '../../platform/diagnostics';
import { isFull, placesAvailable } from '../../schedule/class-places';
import { flagIsSet } from '../../schedule/flag-is-set';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { timeOfDayText } from '../../schedule/time-of-day-text';
import { ofOtherBranch } from '../../schedule/timetable-branch';
import { stateImages, type StateImageName } from './state-images';
import { signedUp, ClassBooking } from './class-booking';
import './training-item.css';

registerIcons({ calendar, close, create, ellipsisVertical, heart, paperPlane, person, time, trash });

/**
 * The sliding rows' elements come after the first rows: a screen of classes is drawn sooner
 * without them, and a row gets its options once they are there.
 */
let slidingLoad: Promise<boolean> | undefined;

/** True once loaded; false when the load failed (written down once), to be tried by the next row. */
function loadSliding(diagnostics: Diagnostics): Promise<boolean> {
  // Rows drawn together share the one pending import, so a failure is logged once for all of them.
  // The error branch resolves to false instead of rejecting, which is why callers need no catch.
  slidingLoad ??= import('../ionic/sliding').then(
    () => true,
    (error: unknown) => {
      diagnostics.error(error);
      // Clearing the promise lets a later row start a new attempt; keeping it would hand the old
      // false to every row from then on.
      slidingLoad = undefined;
      return false;
    },
  );
  return slidingLoad;
}

/**
 * One button behind the row; run is attached directly as its click handler and looks up what it
 * needs at that moment.
 */
interface SlideOption {
  label: string;
  icon: string;
  color: string;
  run: () => void;
}

/**
 * One class in a list: time, length, title with its state pictures, place and trainer. A tap opens
 * the class screen; sliding the row to the left uncovers what fits the class's state.
 *
 * Usage: `<training-item .training=${record}></training-item>`, where record is the list's own
 * record (a schedule record, or the stored one in "Моё расписание"). Rows go into a container with
 * role="list" (not an ion-list, whose items and sliding options a screen reader would mix up); each
 * row then takes the role of a list item.
 */
export class TrainingItem extends AppElement {
  static override properties = { training: { attribute: false } };
  /** The class record of the list. */
  declare training: ScheduleItem | undefined;
  /** Whether rows slide open here yet. */
  private slidable = customElements.get('ion-item-sliding') !== undefined;
  booking!: ClassBooking;

  protected override build(): void {
    this.booking = ClassBooking.create(this.app, (record, my) =>
      openWindow(this, 'subscribeTraining', { data: record, my }),
    );
    // the timetable and the sign-up flags change the record in place; the list then says so
    new ElementSubscriptions(this, [
      () => this.app.events.subscribe(AppEvents.scheduleChanged, () => this.requestUpdate()),
    ]);
  }

  /** The record held, as the item's operations name it. */
  get item(): ScheduleItem | undefined {
    return this.training;
  }

  /**
   * Only the direct parent is checked, so a wrapper between the list container and the row leaves
   * the row without its role.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    if (this.parentElement?.getAttribute('role') === 'list') this.setAttribute('role', 'listitem');
  }

  /**
   * Runs once, after the first render, so the text is on screen before the sliding code is
   * requested. If the load fails this row stays without options; rows drawn later try again.
   */
  protected override firstUpdated(): void {
    if (this.slidable) return;
    void loadSliding(this.app.platform.diagnostics).then((loaded) => {
      // slidable is a plain field and not a reactive property, so the redraw has to be asked for.
      this.slidable = loaded;
      if (loaded) this.requestUpdate();
    });
  }

  viewTraining(record: ScheduleItem): void {
    void pushScreen(this, 'training', { data: record });
  }

  /** The grip's tap uncovers the row's options, as sliding it does; the rest of the row opens the class. */
  private rowTapped(event: Event, record: ScheduleItem): void {
    const sliding = this.querySelector('ion-item-sliding');
    if (sliding && (event.target as Element | null)?.closest('.training-grip')) void sliding.open('end');
    else this.viewTraining(record);
  }

  protected override render() {
    const record = this.training;
    if (!record?.training) return nothing;
    const canceled = flagIsSet(record.canceled);
    const options = canceled || record.changes || !this.slidable ? [] : this.optionsFor(record);
    return html`
      <ion-item-sliding ?disabled=${options.length === 0}>
        <ion-item
          button
          .detail=${false}
          class=${`training-row${canceled ? ' training-canceled' : ''}`}
          @click=${(event: Event) => this.rowTapped(event, record)}
        >
          <div class="training-body">${this.renderLines(record)}</div>
          ${
            options.length
              ? html`<span class="training-grip" aria-hidden="true"
                  ><ion-icon name="ellipsis-vertical"></ion-icon
                ></span>`
              : nothing
          }
        </ion-item>
        ${options.length ? this.renderSlideOptions(options) : nothing}
      </ion-item-sliding>
    `;
  }

  private renderLines(record: ScheduleItem): TemplateResult {
    const minutes = Number(record.duration) || 0;
    const trainer = record.trainer && typeof record.trainer === 'object' ? record.trainer : undefined;
    const place = record.place?.name;
    return html`
      <div class="training-top">
        <span class="training-time"
          ><ion-icon name="time" aria-hidden="true"></ion-icon>${timeOfDayText(record.hh, record.mm)}</span
        >
        ${minutes ? html`<span class="training-length">${minutes} мин</span>` : nothing}
      </div>
      <div class="training-title">
        ${this.titleImages(record, 'before')}<span class="training-name">${record.training?.name}</span
        >${this.titleImages(record, 'after')}
      </div>
      ${this.branchLine(record)}
      ${
        place || trainer?.name
          ? html`<div class="training-bottom">
              <span class="training-trainer"
                >${
                  trainer?.name
                    ? html`<ion-icon name="person" aria-hidden="true"></ion-icon>${trainer.name}
                        ${trainer.surname ?? ''}`
                    : nothing
                }</span
              >
              ${place ? html`<span class="training-place">${place}</span>` : nothing}
            </div>`
          : nothing
      }
    `;
  }

  /** A class kept from another branch than the chosen one says which. */
  private branchLine(record: ScheduleItem): TemplateResult | typeof nothing {
    if (!record.branch || !ofOtherBranch(record, this.app.values.company.value)) return nothing;
    return html`<div class="training-branch">Филиал: ${record.branch.name}</div>`;
  }

  /**
   * Called once for each side of the title; the order of the pushes is the order on screen.
   * Warning and payment go before the name, video and sign-up state after it.
   */
  private titleImages(record: ScheduleItem, side: 'before' | 'after'): TemplateResult[] {
    const names: StateImageName[] = [];
    const mine = signedUp(record);
    if (side === 'before') {
      if (record.changes) names.push('alert');
      if (flagIsSet(record.paid)) names.push('paid');
    } else {
      if (record.training?.link) names.push('play');
      // Being signed up replaces both sign-up pictures with "my". With pre '1' and count_free 0, a
      // countplace of 20 gives "unpre", while a countplace of '0' means no limit and gives "pre".
      if (flagIsSet(record.pre) && !mine && placesAvailable(record)) names.push('pre');
      if (flagIsSet(record.pre) && !mine && isFull(record)) names.push('unpre');
      if (mine) names.push('my');
    }
    return names.map(
      (name) =>
        html`<img
          class="state-image"
          src=${stateImages[name].src}
          alt=${stateImages[name].alt}
          data-state=${name}
        />`,
    );
  }

  /**
   * What sliding the row uncovers. Another branch's class is signed up for and cancelled on its own
   * branch (the requests name the chosen one), and a sign-up there keeps it in the timetable.
   */
  private optionsFor(record: ScheduleItem): SlideOption[] {
    const { booking } = this;
    const mine = signedUp(record);
    const elsewhere = ofOtherBranch(record, this.app.values.company.value);
    const kept = elsewhere || this.app.services.myWeekService.isMine(record.id);
    const option = (label: string, icon: string, color: string, act: () => unknown): SlideOption => ({
      label,
      icon,
      color,
      run: () => {
        void this.querySelector('ion-item-sliding')?.close();
        act();
      },
    });
    const options: SlideOption[] = [];
    if (!elsewhere) {
      if (flagIsSet(record.pre) && !mine && placesAvailable(record))
        options.push(option('Записаться', 'create', 'primary', () => booking.subscribe(record)));
      if (mine) options.push(option('Отписаться', 'close', 'danger', () => booking.unSubscribe(record)));
      if (!mine && isFull(record))
        options.push(option('Уведомить', 'paper-plane', 'tertiary', () => booking.notifyChanges(record.id)));
    }
    options.push(option('Календарь', 'calendar', 'secondary', () => booking.createEvent(record)));
    if (!kept) options.push(option('Моё занятие', 'heart', 'success', () => booking.myAdd(record)));
    else if (!(elsewhere && mine))
      options.push(option('Удалить', 'trash', 'medium', () => booking.myRemove(record)));
    return options;
  }

  private renderSlideOptions(options: SlideOption[]): TemplateResult {
    // The options are siblings of the ion-item, so a tap on one does not reach the item's click
    // handler and open the class screen.
    return html`
      <ion-item-options side="end">
        ${options.map(
          (option) => html`
            <ion-item-option color=${option.color} @click=${option.run}>
              <ion-icon slot="top" name=${option.icon} aria-hidden="true"></ion-icon>
              <span class="training-option-label">${option.label}</span>
            </ion-item-option>
          `,
        )}
      </ion-item-options>
    `;
  }
}

customElements.define('training-item', TrainingItem);

declare global {
  interface HTMLElementTagNameMap {
    'training-item': TrainingItem;
  }
}
