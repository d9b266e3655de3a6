import type { DatePicker, DatePickOptions } from '../date-picker';

/** The date picker in memory: answers with the dates a test queued; with none queued the member cancels. */
export class MemoryDatePicker implements DatePicker {
  readonly answers: Array<Date | Error> = [];
  readonly asked: DatePickOptions[] = [];

  async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    this.asked.push(options);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
