/*
 * Publishes and removes news for one branch. The form's text gathers in `draft`; a chosen picture
 * is uploaded at once and joins the draft as a URL, so `add` sends no file. After a successful
 * addition or removal `load` fetches the list again, which keeps it equal to the server's.
 * `removing` remembers the item whose removal awaits a second press.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { consoleCards } from '../console-cards';
import { state, withFields } from '../console-fields';
import { formValue } from '../form-values';
import { dayAndTime } from '../console-dates';
import type { NewsItem } from '../console-types';

interface NewsDraft {
  title: string;
  brief: string;
  text: string;
  /**
   * URL of the uploaded picture, or '' for none.
   */
  image: string;
}

/**
 * The page starts with this very object as its draft, so drafts must be replaced and not edited in
 * place; otherwise typed text would stay in the blank one.
 */
const emptyDraft: NewsDraft = { title: '', brief: '', text: '', image: '' };

/** The branch's news: a new item with a picture uploaded for it, and removing one. */
export class ConsoleNewsPage extends withFields(ConsolePage, {
  news: state<NewsItem[]>([]),
  draft: state<NewsDraft>(emptyDraft),
  removing: state(0),
  done: state(''),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.news(this.branch));
    if (reply) this.news = reply.news;
  }

  private async upload(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    // Closing the file dialog without a choice can leave no file; the picture already in the draft
    // then stays.
    if (!file) return;
    const picture = await this.run(() => this.api.uploadPicture(this.branch, file));
    // The draft is read after the upload has finished, so text typed in the meantime is kept.
    if (picture) this.draft = { ...this.draft, image: picture.url };
  }

  private async add(event: Event): Promise<void> {
    event.preventDefault();
    // Cleared before the checks, or the last success would stand beside a new failure.
    this.done = '';
    if (!this.draft.title.trim()) {
      this.failure = 'Напишите заголовок новости';
      return;
    }
    // An empty `image` is left out of the request altogether instead of being sent as ''.
    const { title, brief, text, image } = this.draft;
    const added = await this.run(() =>
      this.api.addNews({
        branchId: this.branch,
        title: title.trim(),
        brief,
        text,
        ...(image ? { image } : {}),
      }),
    );
    // On failure the draft stays, so the user can submit it again without retyping.
    if (!added) return;
    this.draft = { ...emptyDraft };
    this.done = 'Новость опубликована';
    await this.load();
  }

  /**
   * Removal takes two presses on the same item. Pressing item 7 sets `removing` to 7 and changes
   * its button to a question; pressing item 9 next moves the question to 9 and removes nothing; a
   * second press on 9 sends the request.
   */
  private async removeItem(item: NewsItem): Promise<void> {
    if (this.removing !== item.id) {
      this.removing = item.id;
      return;
    }
    // Reset before the request, so the button returns to its first wording even if the removal
    // fails.
    this.removing = 0;
    const removed = await this.run(() => this.api.removeNews(item.id));
    // Compared with undefined, not tested for truth, so a reply such as null or '' still counts as
    // done.
    if (removed !== undefined) await this.load();
  }

  override render() {
    // Makes an input handler for one field, which puts a changed copy of the draft in place of the
    // old one.
    const set = (field: keyof NewsDraft) => (e: Event) =>
      (this.draft = { ...this.draft, [field]: formValue(e) });
    return html`${this.failureLine()}
      ${this.done ? html`<p class="console-done" role="status">${this.done}</p>` : nothing}
      <form class="console-form" @submit=${(e: Event) => this.add(e)}>
        <h2>Новая новость</h2>
        <label>Заголовок <input .value=${this.draft.title} @input=${set('title')} /></label>
        <label>Кратко <input .value=${this.draft.brief} @input=${set('brief')} /></label>
        <label>Текст <textarea rows="5" .value=${this.draft.text} @input=${set('text')}></textarea></label>
        <label
          >Картинка (JPEG, PNG или WebP)
          <input type="file" accept="image/jpeg,image/png,image/webp" @change=${(e: Event) => this.upload(e)}
        /></label>
        ${this.draft.image ? html`<img class="console-photo" src=${this.draft.image} alt="Картинка новости" />` : nothing}
        <ion-button type="submit" ?disabled=${this.busy}>Опубликовать</ion-button>
      </form>
      ${consoleCards(
        'Новости филиала',
        this.news,
        (n) => n.title,
        (n) =>
          html`<span>${dayAndTime(n.time)}</span>
            ${n.brief ? html`<p class="console-text">${n.brief}</p>` : nothing}
            <ion-button size="small" fill="outline" color="danger" @click=${() => this.removeItem(n)}
              >${this.removing === n.id ? 'Точно удалить?' : 'Удалить'}</ion-button
            >`,
      )}`;
  }
}
