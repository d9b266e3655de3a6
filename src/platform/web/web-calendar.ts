import type { PlatformReadiness } from '../platform-readiness';
import type { CalendarEvent, PhoneCalendar } from '../phone-calendar';
import { icsEvent, icsFileName } from './ics-event';

/**
 * On a phone the calendar's own form creates the event (the plugin loads on first use); in a
 * browser the event is handed over as an .ics file that the calendar app opens.
 */
export class WebCalendar implements PhoneCalendar {
  constructor(private readonly readiness: Pick<PlatformReadiness, 'isPhone'>) {}

  async createEvent(event: CalendarEvent): Promise<void> {
    if (this.readiness.isPhone()) {
      const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
      await CapacitorCalendar.createEventWithPrompt({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.start,
        endDate: event.end,
      });
      return;
    }
    downloadFile(icsFileName(event.title), icsEvent(event, Date.now()));
  }
}

function downloadFile(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  // the browser takes the file over on a later turn, reading the name from the link
  setTimeout(() => {
    link.remove();
    URL.revokeObjectURL(url);
  }, 10_000);
}
