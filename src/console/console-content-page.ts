import { html, nothing } from 'lit';
import { ConsolePage } from './console-page';
import { state, withFields } from './console-fields';
import { formValue } from './form-values';

interface DraftFieldLook {
  name?: string;
  rows?: number;
  type?: string;
  inputmode?: string;
}

/**
 * A page of the club's content (prices, trainers, photo reports, the branch): a line saying what
 * was just done, and removal that asks once more before it happens.
 */
export class ConsoleContentPage extends withFields(ConsolePage, {
  done: state(''),
  removing: state(''),
  /** What is typed into each form of the page, by the form's key, kept through failures. */
  drafts: state<Record<string, Record<string, string>>>({}),
}) {
  /** The form's typed values, or `first` (what is stored) before anything is typed. */
  protected draftOf<D extends { [K in keyof D]: string }>(key: string, first: D): D {
    return (this.drafts[key] as D | undefined) ?? first;
  }

  /** An input handler keeping what is typed in `field` of the form `key`. */
  protected typedIn<D extends { [K in keyof D]: string }>(key: string, field: keyof D & string, first: D) {
    return (event: Event) => {
      this.drafts = { ...this.drafts, [key]: { ...this.draftOf(key, first), [field]: formValue(event) } };
    };
  }

  /**
   * A labelled field of the form `key`, a text area when it has `rows`; `name` tells it from the
   * same field of the page's other forms.
   */
  protected draftField<D extends { [K in keyof D]: string }>(
    key: string,
    first: D,
    field: keyof D & string,
    label: string,
    { name = label, rows, type = 'text', inputmode }: DraftFieldLook = {},
  ) {
    const value = this.draftOf(key, first)[field];
    const typed = this.typedIn(key, field, first);
    return rows
      ? html`<label
          >${label} <textarea aria-label=${name} rows=${rows} .value=${value} @input=${typed}></textarea>
        </label>`
      : html`<label
          >${label}
          <input
            type=${type}
            aria-label=${name}
            inputmode=${inputmode ?? nothing}
            .value=${value}
            @input=${typed}
        /></label>`;
  }

  /** Forgets what was typed in the form `key` once it is saved. */
  protected forget(key: string): void {
    const { [key]: _saved, ...rest } = this.drafts;
    this.drafts = rest;
  }

  /** Runs a change; when it succeeds, says so and loads the page anew. */
  protected async change<T>(request: () => Promise<T>, doneText: string): Promise<T | undefined> {
    this.done = '';
    const result = await this.run(request);
    if (result === undefined) return undefined;
    this.done = doneText;
    await this.load();
    return result;
  }

  /**
   * Adds a thing, then sends what belongs to it (a photo, pictures). Once the thing is made its form
   * is cleared even if the rest is refused, as sending the form again would make it twice: the
   * message says why, and the thing is in the list, where the rest can follow.
   */
  protected async addThenAttach<T>(
    key: string,
    add: () => Promise<T>,
    attach: (made: T) => Promise<unknown>,
    doneText: string,
    clear: () => void,
  ): Promise<void> {
    let made: T | undefined;
    await this.change(async () => {
      made = await add();
      await attach(made);
      return made;
    }, doneText);
    if (made === undefined) return;
    this.forget(key);
    clear();
    if (!this.failure) return;
    const refusal = this.failure;
    await this.load();
    this.failure = refusal;
  }

  /** The first press asks «Точно удалить?», the second removes. */
  protected async removeAfterAsking(
    key: string,
    request: () => Promise<unknown>,
    doneText: string,
  ): Promise<void> {
    if (this.removing !== key) {
      this.removing = key;
      return;
    }
    this.removing = '';
    await this.change(request, doneText);
  }

  protected removeButton(key: string, what: string, request: () => Promise<unknown>, doneText: string) {
    return html`<ion-button
      size="small"
      fill="outline"
      color="danger"
      aria-label=${this.removing === key ? `Точно удалить ${what}?` : `Удалить ${what}`}
      @click=${() => this.removeAfterAsking(key, request, doneText)}
      >${this.removing === key ? 'Точно удалить?' : 'Удалить'}</ion-button
    >`;
  }

  /** The form's button; `name` tells it from the same button of the page's other forms. */
  protected submitButton(text: string, name = text) {
    return html`<ion-button type="submit" size="small" aria-label=${name} ?disabled=${this.busy}
      >${text}</ion-button
    >`;
  }

  protected doneLine() {
    return this.done ? html`<p class="console-done" role="status">${this.done}</p>` : nothing;
  }

  /** The message of a field left empty that must be filled. */
  protected refuse(message: string): void {
    this.done = '';
    this.failure = message;
  }
}
