/** A time of day as the member picked it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A local calendar day as the member picked it. */
export interface CalendarDay {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

/**
 * The platform's pickers with the buttons "Ок" and "Отмена". Each resolves with the choice, or with
 * undefined when the member dismissed the picker; it rejects when the picker could not be shown.
 */
export interface DateTimePicker {
  /** Preset to the local time of day of preset (ms since the epoch). */
  pickTime(preset: number): Promise<TimeOfDay | undefined>;
  /** Preset to the local day of preset; min and max bound the choice. */
  pickDate(preset: number, bounds?: { min?: number; max?: number }): Promise<CalendarDay | undefined>;
}
