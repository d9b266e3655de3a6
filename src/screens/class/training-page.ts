/*
 * Draws a single class occurrence as cards and passes the member's taps on to a ClassOccurrence
 * model. The element builds that model first, hands it the opening parameters next, and reads its
 * fields afresh at each drawing. State goes one way: a tap calls a model method, the model changes
 * its fields and signals, and the page is drawn again. Flags such as the sign-up requirement and
 * cancellation come from the record the screen was opened with, while free places come from the
 * latest schedule record. Schedule events and sign-up messages from elsewhere also lead to a new
 * drawing.
 */
import { FollowController } from '../../components/screen-kit/follow-controller';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { html, nothing, type TemplateResult } from 'lit';
import {
  calendar,
  checkmark,
  close,
  create,
  heart,
  informationCircle,
  paperPlane,
  trash,
} from 'ionicons/icons';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { emptyState } from '../../components/screen-kit/empty-state';
import { openWindow, pushScreen } from '../../components/screen-kit/navigation';
import { popScreen } from '../../components/screen-kit/pop-screen';
import { pageHeader } from '../../components/screen-kit/page-header';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { classDetails } from '../../components/training-item/class-details';
import { askReminderChoice, reminderField } from '../../components/training-item/reminder-field';
import { stateImages, type StateImageName } from '../../components/training-item/state-images';
import { AppEvents } from '../../core/event-bus';
import { isFull, placesAvailable } from '../../schedule/class-places';
import { flagIsSet } from '../../schedule/flag-is-set';
import type { ScheduleItem, Trainer } from '../../schedule/schedule-item';
import { sameValue } from '../../schedule/compare-values';
import { ClassOccurrence, type TrainingParams } from './class-occurrence';
import './training-page.css';

// Templates below name icons by string, so the compiler does not notice an icon that was never
// registered.
registerIcons({
  calendar,
  checkmark,
  close,
  create,
  heart,
  'information-circle': informationCircle,
  paperPlane,
  trash,
});

/**
 * One slot in the row of actions. An empty label marks a blank slot: it is drawn as an empty span,
 * and its icon and run are not used.
 */
interface ActionButton {
  label: string;
  icon: string;
  run: () => void;
}

/**
 * The alt text is empty because each caller puts the meaning in a label beside the picture, so a
 * screen reader does not hear it twice.
 */
function stateImage(name: StateImageName): TemplateResult {
  const image = stateImages[name];
  return html`<img class="state-image" slot="start" src=${image.src} alt="" data-state=${name} />`;
}

/** One class in full: its day, changes, trainer, start, place, reminder, sign-up, places, description and video. */
export class TrainingPage extends ScreenElement<TrainingParams> {
  /**
   * Set in build(), not in a constructor, hence the "!". The other methods read it without a
   * check, so build() has to run before them.
   */
  occurrence!: ClassOccurrence;

  protected override build(): void {
    this.occurrence = ClassOccurrence.create(this.app, {
      openSignUp: (record, my) => openWindow(this, 'subscribeTraining', { data: record, my }),
      close: () => popScreen(this, this.app.platform.diagnostics),
    });
    // The model's fields are plain properties that Lit does not watch. A change in them reaches
    // the page through the model's onUpdate, so a model method that changes what is shown has to
    // emit it.
    new FollowController(this, [valueChanges(this.occurrence)]);
    // Given as functions so that the subscriptions start and end with the element. onSubscribed
    // can be passed bare because it is an arrow field, already bound to the model.
    new ElementSubscriptions(this, [
      () => this.app.services.formService.subscribed.subscribe(this.occurrence.onSubscribed),
      () => this.app.events.subscribe(AppEvents.scheduleChanged, () => this.requestUpdate()),
      // the free places are the latest schedule's
      () => this.app.values.schedule.onUpdate.subscribe(() => this.requestUpdate()),
    ]);
    // drawn afresh each time it is shown again (back from a screen above it)
    this.addEventListener('ionViewWillEnter', () => this.requestUpdate());
  }

  protected override opened(): void {
    // A class record is shown at once, without an update signal. A tapped reminder waits for the
    // timetable's first load, and the model emits when it has found the class or marked it
    // missing.
    this.occurrence.open(this.params);
  }

  // The operations of the screen, bound to its controls. (Its `remove` lives on the model: an
  // element's own remove() is what the navigation stack calls on the way back.)
  accept(): void {
    this.occurrence.accept();
  }

  async changeDayBefore(): Promise<void> {
    const choice = await askReminderChoice(this.occurrence.dayBefore);
    // Compared with undefined, not tested for truth, because 0 is a real choice. With 0 or 1 the
    // model goes on to ask for the time; with -1 it removes the reminder.
    if (choice !== undefined) this.occurrence.changeDayBefore(choice);
  }

  viewTrainer(trainer: Trainer): void {
    // Just the id goes along, not the trainer record held by this class.
    void pushScreen(this, 'trainer', { data: { id: trainer.id } });
  }

  protected override render() {
    const { content, missing } = this.occurrence;
    // No content has two meanings. While a reminder's class is still being looked up the page
    // stays blank; once the lookup has failed, missing is set and the message appears.
    if (!content) {
      return html`
        ${pageHeader('Занятие', { back: true })}
        <ion-content>${missing ? this.renderMissing() : nothing}</ion-content>
      `;
    }
    return html`
      ${pageHeader(content.training?.name ?? '', { back: true, end: this.headerButtons(content) })}
      <ion-content>
        ${this.mainCard(content)} ${flagIsSet(content.canceled) ? nothing : this.reminderCard()}
        ${this.signUpCard(content)}
        ${
          this.occurrence.videoUrl
            ? html`<ion-card class="training-video">
                <iframe
                  src=${this.occurrence.videoUrl}
                  title=${`Видео: ${content.training?.name ?? ''}`}
                  allow="fullscreen; autoplay; encrypted-media"
                ></iframe>
              </ion-card>`
            : nothing
        }
      </ion-content>
    `;
  }

  /** A reminder's class that is gone: say so, and let the member drop the reminder. */
  private renderMissing(): TemplateResult {
    const id = this.occurrence.reminderId;
    // Looked up at each drawing, so the button depends on the alarms as they are now. Its tap
    // works without a class, since the model removes the alarm by reminderId.
    const hasReminder =
      id !== undefined &&
      Object.values(this.app.services.alarmsService.alarms).some((a) => sameValue(a.id, id));
    return html`
      ${emptyState('Этого занятия больше нет в моём расписании')}
      ${
        hasReminder
          ? html`<div class="training-missing-actions">
              <ion-button fill="outline" @click=${() => this.occurrence.changeDayBefore(-1)}
                >Не напоминать</ion-button
              >
            </div>`
          : nothing
      }
    `;
  }

  private headerButtons(content: ScheduleItem): TemplateResult {
    const { subscribed } = this.occurrence;
    // A class kept from another branch gets no header buttons, because signing up for it is done
    // in that branch's timetable. An empty template is returned to keep the return type.
    if (this.occurrence.otherBranch !== undefined) return html``;
    const latest = this.occurrence.latest ?? content;
    // Uses both records: the flags and changes of the opened one, the places of the latest. If the
    // class was opened with 3 free places and the schedule now says 0, the 0 decides.
    const canSignUp =
      flagIsSet(content.pre) &&
      !content.changes &&
      !subscribed &&
      !flagIsSet(content.canceled) &&
      placesAvailable(latest);
    return html`
      ${
        canSignUp
          ? html`<ion-button aria-label="Записаться" @click=${() => this.occurrence.subscribe()}>
              <ion-icon slot="icon-only" name="create" aria-hidden="true"></ion-icon>
            </ion-button>`
          : nothing
      }
      ${
        isFull(latest) && !subscribed
          ? html`<ion-button
              aria-label="Сообщить мне об изменениях"
              @click=${() => this.occurrence.notifyChanges()}
            >
              <ion-icon slot="icon-only" name="paper-plane" aria-hidden="true"></ion-icon>
            </ion-button>`
          : nothing
      }
    `;
  }

  private mainCard(content: ScheduleItem): TemplateResult {
    // Pending changes bring their own buttons. When the change is a deletion there is nothing to
    // accept, so just removal is offered. That removal passes true: a signed-up member's
    // cancellation is sent too, and the screen closes without waiting for the answer.
    const changes = content.changes;
    return html`
      <ion-card>
        <ion-card-header>
          <ion-card-subtitle class="training-date">${this.occurrence.date}</ion-card-subtitle>
          ${flagIsSet(content.canceled) ? html`<ion-card-title class="training-canceled-title">Отменено</ion-card-title>` : nothing}
          ${this.occurrence.otherBranch !== undefined ? html`<p class="training-branch">Филиал: ${this.occurrence.otherBranch}</p>` : nothing}
        </ion-card-header>
        ${
          changes
            ? html`<ion-list lines="none">
                  <ion-item class="training-changes">
                    ${stateImage('alert')}
                    <ion-label
                      >${changes.text.map((text) => html`<p class="training-change">${text}</p>`)}</ion-label
                    >
                  </ion-item>
                </ion-list>
                <div class="training-change-actions">
                  ${
                    changes.delete
                      ? nothing
                      : html`<ion-button @click=${() => this.accept()}>
                          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Принять
                        </ion-button>`
                  }
                  <ion-button fill="outline" @click=${() => this.occurrence.remove(true)}>
                    <ion-icon slot="start" name="trash" aria-hidden="true"></ion-icon>Удалить
                  </ion-button>
                </div>`
            : nothing
        }
        <ion-list lines="none">
          ${classDetails(content, {
            onTrainer: (trainer) => this.viewTrainer(trainer),
            hideNoLength: true,
            hidePlace: sameValue(content.personal, 1),
          })}
        </ion-list>
      </ion-card>
    `;
  }

  private reminderCard(): TemplateResult {
    // Picking a time has an effect just when the day choice is 0 or 1; with -1 the model's setTime
    // returns before opening the picker.
    return html`
      <ion-card>
        <ion-list lines="none">
          ${reminderField({
            choice: this.occurrence.dayBefore,
            textTime: this.occurrence.textTime,
            onChoose: () => void this.changeDayBefore(),
            onPickTime: () => void this.occurrence.setTime(),
          })}
        </ion-list>
      </ion-card>
    `;
  }

  private signUpCard(content: ScheduleItem): TemplateResult {
    const brief = content.training?.brief;
    const latest = this.occurrence.latest ?? content;
    // The cancellation limit is shown where signing up or cancelling is possible from here, so it
    // is left out for a cancelled or changed class and for another branch's. The empty string
    // drops the row.
    const note =
      flagIsSet(content.pre) &&
      !flagIsSet(content.canceled) &&
      !content.changes &&
      this.occurrence.otherBranch === undefined
        ? this.occurrence.cancellationNote
        : '';
    // A countplace of 0 is shown as ∞, whatever count_free holds. With countplace 20 and
    // count_free 3 the badge says 3, and with no count_free it is blank.
    const states = [
      flagIsSet(content.paid)
        ? html`<ion-item>${stateImage('paid')}<ion-label>Платное занятие</ion-label></ion-item>`
        : nothing,
      flagIsSet(content.pre)
        ? html`<ion-item>${stateImage('pre')}<ion-label>Необходима запись</ion-label></ion-item>
            <ion-item>
              <ion-label>Осталось мест</ion-label>
              <ion-badge slot="end" class="training-places"
                >${sameValue(latest.countplace, '0') ? '∞' : String(latest.count_free ?? '')}</ion-badge
              >
            </ion-item>
            ${note ? html`<ion-item class="training-deadline"><ion-label class="ion-text-wrap">${note}</ion-label></ion-item>` : nothing}`
        : nothing,
    ];
    // The action row gives way while changes are pending, as the main card then has the buttons to
    // accept or remove.
    return html`
      <ion-card>
        ${flagIsSet(content.paid) || flagIsSet(content.pre) ? html`<ion-list lines="none">${states}</ion-list>` : nothing}
        ${!flagIsSet(content.canceled) && !content.changes ? this.actionRow(content) : nothing}
        ${
          brief
            ? html`<ion-list lines="none">
                <ion-item class="training-brief">
                  <ion-icon slot="start" name="information-circle" aria-hidden="true"></ion-icon>
                  <ion-label class="ion-text-wrap">${brief}</ion-label>
                </ion-item>
              </ion-list>`
            : nothing
        }
      </ion-card>
    `;
  }

  private actionRow(content: ScheduleItem): TemplateResult {
    const { subscribed, otherBranch } = this.occurrence;
    const latest = this.occurrence.latest ?? content;
    // Ends up with three slots in a fixed order: sign-up, calendar, timetable. Where a slot has
    // nothing to offer a blank is pushed, so that the others keep their places.
    const buttons: ActionButton[] = [];
    // The order of the cases matters. Another branch comes first, as it rules out the rest. Being
    // signed up is tested before a full class, so a member who holds a place in a full class is
    // offered cancelling and not the notice of changes. Cancelling here passes no argument, so the
    // class stays in the timetable, unlike myRemove, which cancels and takes it out.
    if (otherBranch !== undefined) buttons.push({ label: '', icon: '', run: () => undefined });
    else if (flagIsSet(content.pre) && !subscribed && placesAvailable(latest))
      buttons.push({ label: 'Записаться', icon: 'create', run: () => this.occurrence.subscribe() });
    else if (subscribed)
      buttons.push({ label: 'Отписаться', icon: 'close', run: () => void this.occurrence.unSubscribe() });
    else if (isFull(latest))
      buttons.push({
        label: 'Сообщить мне об изменениях',
        icon: 'paper-plane',
        run: () => this.occurrence.notifyChanges(),
      });
    else buttons.push({ label: '', icon: '', run: () => undefined });
    buttons.push({ label: 'Календарь', icon: 'calendar', run: () => this.occurrence.createEvent() });
    // another branch's sign-up is cancelled on its own branch, so it is not taken out from here
    if (otherBranch !== undefined && subscribed) buttons.push({ label: '', icon: '', run: () => undefined });
    else
      buttons.push(
        this.occurrence.isMine
          ? { label: 'Удалить', icon: 'trash', run: () => this.occurrence.myRemove() }
          : { label: 'Моё', icon: 'heart', run: () => this.occurrence.myAdd() },
      );
    return html`
      <div class="training-actions">
        ${buttons.map((button) =>
          button.label
            ? html`<ion-button fill="clear" class="training-action" @click=${button.run}>
                <span class="training-action-inner">
                  <ion-icon name=${button.icon} aria-hidden="true"></ion-icon>
                  <span class="training-action-label">${button.label}</span>
                </span>
              </ion-button>`
            : html`<span class="training-action"></span>`,
        )}
      </div>
      ${
        otherBranch !== undefined && (subscribed || flagIsSet(content.pre))
          ? html`<p class="training-elsewhere">
              Записаться и отменить запись можно в расписании филиала ${otherBranch}
            </p>`
          : nothing
      }
    `;
  }
}

// Runs when the module is imported, which the screen's entry does on demand. The tag has to match
// the one given there.
customElements.define('page-training', TrainingPage);

declare global {
  // Lets TypeScript give the right class for this tag in calls such as querySelector and
  // createElement.
  interface HTMLElementTagNameMap {
    'page-training': TrainingPage;
  }
}
