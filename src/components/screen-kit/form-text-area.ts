import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../ionic/list';
import '../ionic/textarea';
import { fieldLabel, type FieldOptions } from './form-fields';

export interface TextAreaOptions extends Pick<FieldOptions, 'label' | 'value' | 'onInput' | 'required'> {
  /** The rows it starts with; it grows with its text. */
  rows: number;
}

/** A field for a long text (a letter, a review), its label above it like a form field's. */
export function formTextArea(options: TextAreaOptions): TemplateResult {
  return html`
    <ion-item>
      <ion-textarea
        label-placement="stacked"
        auto-grow
        rows=${options.rows}
        .value=${live(options.value === undefined || options.value === null ? '' : String(options.value))}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => options.onInput?.(event.detail.value ?? '')}
      >
        <div slot="label">${fieldLabel(options)}</div>
      </ion-textarea>
    </ion-item>
  `;
}
