import type { ReactiveControllerHost, TemplateResult } from 'lit';
import { formField, phoneField, type FieldOptions } from './form-fields';
import { formTextArea, type TextAreaOptions } from './form-text-area';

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
    return formField({ ...options, ...this.bind(name) });
  }

  phone(name: keyof D & string, options: Bound<Omit<FieldOptions, 'type' | 'autocomplete'>>): TemplateResult {
    return phoneField({ ...options, ...this.bind(name) });
  }

  textArea(name: keyof D & string, options: Bound<TextAreaOptions>): TemplateResult {
    return formTextArea({ ...options, ...this.bind(name) });
  }

  /** Writes one entry, as typing into its field does. */
  set(name: keyof D & string, value: string): void {
    (this.data() as Record<string, unknown>)[name] = value;
    this.host.requestUpdate();
  }

  private bind(name: keyof D & string) {
    return {
      value: (this.data() as Record<string, unknown>)[name],
      onInput: (value: string) => this.set(name, value),
    };
  }
}
