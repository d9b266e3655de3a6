export interface DatePickOptions {
  mode: 'date';
  /** Where the picker starts. */
  date: Date;
}

/** The platform's date picker with the buttons "Ок" and "Отмена". */
export interface DatePicker {
  /** The chosen day at local midnight; undefined when the member cancels. */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
}
