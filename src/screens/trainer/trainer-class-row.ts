import { html, type TemplateResult } from 'lit';
import type { ScheduleItem } from '../../schedule/schedule-item';

/** One class of the trainer's day: its time, name and place. */
export function trainerClassRow(item: ScheduleItem): TemplateResult {
  const time = `${String(item.hh ?? '').padStart(2, '0')}:${String(item.mm ?? '').padStart(2, '0')}`;
  return html`
    <ion-item class="trainer-class">
      <ion-label>
        <h3>${time} ${item.training?.name ?? ''}</h3>
        <p>${item.place?.name ?? ''}</p>
      </ion-label>
    </ion-item>
  `;
}
