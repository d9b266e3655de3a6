import { html, type TemplateResult } from 'lit';
import '../../components/ionic/segment';
import type { WeekDay } from '../../schedule/date-service';

export interface DaySegmentWeek {
  weekDays: readonly WeekDay[];
  /** Today's index, Monday = 0 … Sunday = 6. */
  today: number;
}

/**
 * The schedule's seven day buttons, Monday to Sunday on the rolling week's dates (the days before
 * today carry next week's), so today may stand anywhere in the row: it carries a dot under its
 * name, and its name for a screen reader ends in "сегодня". (Ionic hands only the label on to the
 * tab inside; an aria-current on the button itself would put a stray element into the tab list.)
 */
export function daySegment(
  week: DaySegmentWeek,
  chosen: number,
  choose: (day: number) => void,
): TemplateResult {
  return html`
    <ion-segment
      class="schedule-days"
      aria-label="День недели"
      .value=${String(chosen)}
      @ionChange=${(event: CustomEvent<{ value?: string | number }>) => choose(Number(event.detail.value))}
    >
      ${week.weekDays.map((day, index) => {
        const today = index === week.today;
        return html`
          <ion-segment-button
            value=${String(index)}
            class=${today ? 'schedule-today' : ''}
            aria-label=${`${day.name}, ${day.date}${today ? ', сегодня' : ''}`}
          >
            <ion-label>${day.date}<br />${day.short}</ion-label>
          </ion-segment-button>
        `;
      })}
    </ion-segment>
  `;
}
