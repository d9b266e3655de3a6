import type { CalendarEvent, PhoneCalendar } from '../phone-calendar';

/** Keeps the events the app asked for. */
export class MemoryCalendar implements PhoneCalendar {
  readonly events: CalendarEvent[] = [];

  async createEvent(event: CalendarEvent): Promise<void> {
    this.events.push({ ...event });
  }
}
