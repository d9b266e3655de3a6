/** One event for the member's own calendar. */
export interface CalendarEvent {
  /** Stays the same for the same class, so adding it twice updates one entry instead of making two. */
  uid: string;
  title: string;
  location: string;
  notes: string;
  /** ms since the epoch. */
  start: number;
  end: number;
}

/**
 * The phone's calendar: the member confirms the event in the calendar's own form. In a browser the
 * event is handed over as an .ics file, which the phone's or computer's calendar opens.
 */
export interface PhoneCalendar {
  createEvent(event: CalendarEvent): Promise<void>;
}
