import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../ionic/form';
import '../ionic/list';
import './form-fields.css';

/** The line above a form: a red "*" and " - обязательные поля". */
export function requiredHint(): TemplateResult {
  return html`<p class="form-hint">
    <span class="required" aria-hidden="true">*</span> - обязательные поля
  </p>`;
}

export interface FieldOptions {
  label: string;
  value: unknown;
  onInput?: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  required?: boolean;
  readonly?: boolean;
  autocomplete?: string;
}

/** One form field with its label above it; a required one has a red "*" after the label. */
export function formField(options: FieldOptions): TemplateResult {
  const type = options.type ?? 'text';
  return html`
    <ion-item>
      <ion-input
        type=${type}
        inputmode=${type === 'text' ? nothing : type}
        label-placement="stacked"
        autocomplete=${options.autocomplete ?? 'off'}
        ?readonly=${options.readonly ?? false}
        ?required=${options.required ?? false}
        .value=${live(options.value === undefined || options.value === null ? '' : String(options.value))}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => options.onInput?.(event.detail.value ?? '')}
      >
        <div slot="label">
          ${options.label}${options.required ? html` <span class="required" aria-hidden="true">*</span>` : nothing}
        </div>
      </ion-input>
    </ion-item>
  `;
}
