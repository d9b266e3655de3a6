import type { ReactiveControllerHost, TemplateResult } from 'lit';
import { formField, phoneField, type FieldOptions } from './form-fields';

type Bound<O> = Omit<O, 'value' | 'onInput'>;

/**
 * A window's form data bound to its fields: each field shows its entry of the data and writes what
 * is typed back, and the window draws again.
 */
export class FormBinding<D extends object> {
  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly data: () => D,
  ) {}

  field(name: keyof D & string, options: Bound<FieldOptions>): TemplateResult {
    return formField({ ...options, ...this.bound(name) });
  }

  phone(name: keyof D & string, options: Bound<Omit<FieldOptions, 'type' | 'autocomplete'>>): TemplateResult {
    return phoneField({ ...options, ...this.bound(name) });
  }

  /** Writes one entry, as typing into its field does. */
  set(name: keyof D & string, value: string): void {
    (this.data() as Record<string, unknown>)[name] = value;
    this.host.requestUpdate();
  }

  /**
   * One entry's value and the writer of what is typed, for a field drawn by its own helper (a long
   * text's `formTextArea`, which only the windows with one load).
   */
  bound(name: keyof D & string): { value: unknown; onInput: (value: string) => void } {
    return {
      value: (this.data() as Record<string, unknown>)[name],
      onInput: (value: string) => this.set(name, value),
    };
  }
}
