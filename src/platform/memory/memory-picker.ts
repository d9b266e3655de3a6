import type { CalendarDay, DateTimePicker, TimeOfDay } from '../date-time-picker';

type Answer<T> = T | undefined | Error;

/**
 * Pickers that answer what the test queued, in order: a choice, undefined (dismissed) or an Error
 * (the picker failed). Nothing queued answers as a dismissal. The presets asked with are kept.
 */
export class MemoryPicker implements DateTimePicker {
  readonly timePresets: number[] = [];
  readonly datePresets: number[] = [];
  private readonly times: Answer<TimeOfDay>[] = [];
  private readonly dates: Answer<CalendarDay>[] = [];

  answerTime(answer: Answer<TimeOfDay>): void {
    this.times.push(answer);
  }

  answerDate(answer: Answer<CalendarDay>): void {
    this.dates.push(answer);
  }

  async pickTime(preset: number): Promise<TimeOfDay | undefined> {
    this.timePresets.push(preset);
    return settle(this.times.shift());
  }

  async pickDate(preset: number): Promise<CalendarDay | undefined> {
    this.datePresets.push(preset);
    return settle(this.dates.shift());
  }
}

function settle<T>(answer: Answer<T>): T | undefined {
  if (answer instanceof Error) throw answer;
  return answer;
}
