import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { live } from 'lit/directives/live.js';
import '../ionic/form';
import '../ionic/list';
import './form-fields.css';

/** The line above a form: a red "*" and " - обязательные поля" (capitalised where it starts a card). */
export function requiredHint(capitalised = false): TemplateResult {
  return html`<p class="form-hint">
    <span class="required" aria-hidden="true">*</span> - ${capitalised ? 'Обязательные' : 'обязательные'} поля
  </p>`;
}

/** Why a field's text is refused: the item is marked while `marked`, the line shows while `shown`. */
export interface FieldRefusal {
  text: string;
  marked: boolean;
  shown: boolean;
}

export interface FieldOptions {
  label: string;
  value: unknown;
  onInput?: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  required?: boolean;
  readonly?: boolean;
  disabled?: boolean;
  autocomplete?: string;
  /** Grey words after the label, saying what the field wants ("(только на русском)"). */
  hint?: string;
  /** The line under a field whose text is refused. */
  refusal?: FieldRefusal;
  /** The item's lines, where the list's own do not fit. */
  lines?: 'full' | 'inset' | 'none';
}

/** A field without a label of its own: the label is only its accessible name, the placeholder shows. */
export interface BareFieldOptions extends Omit<FieldOptions, 'hint' | 'refusal' | 'lines'> {
  placeholder: string;
  className?: string;
}

/** One form field with its label above it; a required one has a red "*" after the label. */
export function formField(options: FieldOptions): TemplateResult {
  return html`
    <ion-item
      lines=${options.lines ?? nothing}
      class=${classMap({ 'field-error': Boolean(options.refusal?.marked) })}
    >
      ${input(options, html`<div slot="label">${fieldLabel(options)}</div>`)}
    </ion-item>
  `;
}

/** A phone field: the phone keyboard and the phone's autocompletion. */
export function phoneField(options: Omit<FieldOptions, 'type' | 'autocomplete'>): TemplateResult {
  return formField({ ...options, type: 'tel', autocomplete: 'tel' });
}

/** A field that stands in a group of its own (a date in three parts), named but not labelled. */
export function bareField(options: BareFieldOptions): TemplateResult {
  return input(options);
}

/** The label's text, its hint and its required mark: what a field of any kind shows above it. */
export function fieldLabel(options: Pick<FieldOptions, 'label' | 'hint' | 'required'>): TemplateResult {
  return html`${options.label}${options.hint ? html`<span class="field-hint">${options.hint}</span>` : nothing}${
    options.required ? html` <span class="required" aria-hidden="true">*</span>` : nothing
  }`;
}

function input(options: FieldOptions | BareFieldOptions, label?: TemplateResult): TemplateResult {
  const type = options.type ?? 'text';
  const bare = 'placeholder' in options ? options : undefined;
  const refusal = 'refusal' in options ? options.refusal : undefined;
  // Ionic marks the element's classes too: the field's own come through classMap, which leaves those
  const classes = {
    ...(bare?.className && { [bare.className]: true }),
    'ion-touched': Boolean(refusal?.shown),
    'ion-invalid': Boolean(refusal?.shown),
  };
  return html`<ion-input
    type=${type}
    inputmode=${type === 'text' ? nothing : type}
    label-placement=${label ? 'stacked' : nothing}
    autocomplete=${options.autocomplete ?? 'off'}
    class=${classMap(classes)}
    placeholder=${bare?.placeholder ?? nothing}
    aria-label=${bare ? options.label : nothing}
    error-text=${refusal?.text ?? nothing}
    ?readonly=${options.readonly ?? false}
    ?disabled=${options.disabled ?? false}
    ?required=${options.required ?? false}
    .value=${live(options.value === undefined || options.value === null ? '' : String(options.value))}
    @ionInput=${(event: CustomEvent<{ value?: string | null }>) => options.onInput?.(event.detail.value ?? '')}
  >
    ${label ?? nothing}
  </ion-input>`;
}
