/** What a field of a form holds after its input or change event. */
export const formValue = (event: Event): string =>
  (event.target as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement).value;

/** Whether a checkbox is ticked after its change event. */
export const formChecked = (event: Event): boolean => (event.target as HTMLInputElement).checked;
