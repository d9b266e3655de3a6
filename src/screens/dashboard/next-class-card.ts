import { html, nothing, type TemplateResult } from 'lit';
import { locationOutline, person, time } from 'ionicons/icons';
import '../../components/ionic/cards';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import type { ChangeSource } from '../../components/screen-kit/follow-controller';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { comingClassesChanges, memberComingClasses } from '../../components/screen-kit/member-coming-classes';
import { pushScreen } from '../../components/screen-kit/navigation';
import { AppElement } from '../../components/screen-kit/app-element';
import { classDayText } from '../../schedule/class-day-text';
import type { ComingClass } from '../../schedule/coming-classes';
import { localMidnight } from '../../schedule/local-calendar';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { startsInText } from './starts-in-text';
import './next-class-card.css';

registerIcons({ locationOutline, person, time });

function trainerOf(record: ScheduleItem): string {
  const trainer = record.trainer && typeof record.trainer === 'object' ? record.trainer : undefined;
  return trainer?.name ? `${trainer.name} ${trainer.surname ?? ''}`.trim() : '';
}

/**
 * The start screen's card above the news: the member's next class (signed up for, or in "Моё
 * расписание"), which a tap opens; without one, the way to the schedule. Drawn from the stored
 * schedule and timetable, so it comes with the news, also without a connection.
 */
export class NextClassCard extends AppElement {
  protected override build(): void {
    // "через 2 ч" and which class is next move with the clock: the card is drawn again whenever
    // the start screen comes back into view
    const shown: ChangeSource = (listener) => {
      const page = this.closest('page-dashboard');
      page?.addEventListener('ionViewWillEnter', listener);
      return () => page?.removeEventListener('ionViewWillEnter', listener);
    };
    new FollowController(this, [...comingClassesChanges(this.app), shown]);
  }

  openClass(record: ScheduleItem): void {
    void pushScreen(this, 'training', { data: record });
  }

  openSchedule(): void {
    void pushScreen(this, 'schedule');
  }

  protected override render() {
    const coming = memberComingClasses(this.app);
    const next = coming?.[0];
    // a class signed up for shows at once; "none" waits for the timetable, which may hold one
    if (!coming || (!next && !this.app.services.myWeekService.loaded)) return nothing;
    return html`<ion-card class="next-class">${next ? this.renderClass(next) : this.renderNone()}</ion-card>`;
  }

  private renderClass({ record, start, signedUp }: ComingClass): TemplateResult {
    const now = this.app.platform.clock.now();
    const today = localMidnight(start) === localMidnight(now);
    const place = record.place?.name;
    const trainer = trainerOf(record);
    return html`
      <button type="button" class="next-class-open" @click=${() => this.openClass(record)}>
        <span class="next-class-heading"
          >Следующее занятие<span class="next-class-tag"
            >${signedUp ? 'Вы записаны' : 'Моё расписание'}</span
          ></span
        >
        <span class="next-class-name">${record.training?.name}</span>
        <span class="next-class-line"
          ><ion-icon name="time" aria-hidden="true"></ion-icon
          ><span class="next-class-when"
            >${classDayText(record, start, now)}${
              today ? html`, <span class="next-class-soon">${startsInText(start, now)}</span>` : nothing
            }</span
          ></span
        >
        ${
          place
            ? html`<span class="next-class-line"
                ><ion-icon name="location-outline" aria-hidden="true"></ion-icon>${place}</span
              >`
            : nothing
        }
        ${
          trainer
            ? html`<span class="next-class-line"
                ><ion-icon name="person" aria-hidden="true"></ion-icon>${trainer}</span
              >`
            : nothing
        }
      </button>
    `;
  }

  private renderNone(): TemplateResult {
    return html`
      <div class="next-class-none">
        <p class="next-class-heading">Ближайших занятий нет</p>
        <ion-button fill="outline" size="small" @click=${() => this.openSchedule()}
          >Открыть расписание</ion-button
        >
      </div>
    `;
  }
}

customElements.define('next-class-card', NextClassCard);

declare global {
  interface HTMLElementTagNameMap {
    'next-class-card': NextClassCard;
  }
}
