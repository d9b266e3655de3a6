/*
 * Manages a branch's photo reports. One form serves both a new report and each existing one, and
 * `save` tells them apart by whether a report is passed in. Pictures for a new report wait in
 * `newPictures` until the report exists and has an id; those for an existing report are uploaded
 * as soon as they are chosen. Names are kept as drafts, under 'new' or the report's id.
 */
import { html } from 'lit';
import { ConsoleContentPage } from '../console-content-page';
import { consoleCards } from '../console-cards';
import { state, withFields } from '../console-fields';
import { fileBase64 } from '../file-base64';
import { dayAndTime } from '../console-dates';
import type { PhotoReport } from '../console-types';

/**
 * The name is the one drafted field. Files are kept out of the draft, in `newPictures`.
 */
const reportDraft = (report?: PhotoReport) => ({ name: report?.name ?? '' });

/**
 * `files` may be null, which becomes an empty array; callers can then use `length` and `map`
 * directly.
 */
const chosenFiles = (event: Event): File[] => [...((event.target as HTMLInputElement).files ?? [])];

/** The branch's photo reports: added with several pictures at once, renamed, a picture or a report removed. */
export class ConsolePhotoReportsPage extends withFields(ConsoleContentPage, {
  reports: state<PhotoReport[]>([]),
  newPictures: state<File[]>([]),
}) {
  protected override async load(): Promise<void> {
    const reply = await this.run(() => this.api.photoReports(this.branch));
    if (reply) this.reports = reply.reports;
  }

  /**
   * The files are read side by side, yet `Promise.all` keeps the texts in the order of `files`. If
   * one file can't be read, the whole call rejects before anything is sent.
   */
  private async addPictures(report: number, files: File[]) {
    return this.api.addReportPictures(report, await Promise.all(files.map(fileBase64)));
  }

  private async save(event: Event, report?: PhotoReport): Promise<void> {
    event.preventDefault();
    const key = report ? String(report.id) : 'new';
    // The key and the starting values must match those in `form`, which draws the input for this
    // draft.
    const name = this.draftOf(key, reportDraft(report)).name.trim();
    if (!name) return this.refuse('Напишите название фотоотчёта');
    if (report) {
      // The draft goes only after success; a failed rename leaves the typed name in the field.
      // Pictures play no part here, as `uploadMore` sends them separately.
      if (await this.change(() => this.api.changePhotoReport(report.id, { name }), 'Сохранено'))
        this.forget(key);
      return;
    }
    // Holds on to the array chosen at submit. Choosing other files during the request replaces
    // `newPictures` but not this one.
    const pictures = this.newPictures;
    // The report is made first because the pictures need its id. With no pictures chosen,
    // `pictures.length` is 0 and the second step sends no request.
    await this.addThenAttach(
      key,
      async () => (await this.api.addPhotoReport(this.branch, name)).report,
      async (made) => pictures.length && (await this.addPictures(made.id, pictures)),
      'Фотоотчёт добавлен',
      () => {
        // the chosen files leave the form's file field too
        (event.target as HTMLFormElement).reset();
        this.newPictures = [];
      },
    );
  }

  private async uploadMore(event: Event, report: PhotoReport): Promise<void> {
    const files = chosenFiles(event);
    // An empty choice sends nothing. The typed name of the report isn't touched, as it is saved by
    // the form's own button.
    if (files.length) await this.change(() => this.addPictures(report.id, files), 'Картинки добавлены');
  }

  private form(report?: PhotoReport) {
    // A report with id 5 uses '5' and the blank form 'new', so typing in one doesn't show up in
    // another.
    const key = report ? String(report.id) : 'new';
    const first = reportDraft(report);
    // The page repeats this form for each report, so the name is added to the labels to tell the
    // inputs and buttons apart for a screen reader.
    const what = report ? ` «${report.name}»` : '';
    return html`<form
      class="console-form"
      aria-label=${report ? `Фотоотчёт${what}` : 'Новый фотоотчёт'}
      @submit=${(e: Event) => this.save(e, report)}
    >
      ${report ? '' : html`<h2>Новый фотоотчёт</h2>`}
      ${this.draftField(key, first, 'name', 'Название', { name: `Название${what}` })}
      <label
        >${report ? 'Ещё картинки' : 'Картинки'} (JPEG, PNG или WebP, до 10 за раз)
        <input
          type="file"
          multiple
          aria-label=${`${report ? 'Ещё картинки' : 'Картинки'}${what}`}
          accept="image/jpeg,image/png,image/webp"
          @change=${(e: Event) => (report ? this.uploadMore(e, report) : (this.newPictures = chosenFiles(e)))}
      /></label>
      <div class="console-row-actions">
        ${report ? this.submitButton('Сохранить', `Сохранить${what}`) : this.submitButton('Добавить фотоотчёт')}
        ${
          report
            ? this.removeButton(
                `report-${report.id}`,
                `фотоотчёт${what}`,
                () => this.api.removePhotoReport(report.id),
                'Фотоотчёт удалён',
              )
            : ''
        }
      </div>
    </form>`;
  }

  /**
   * Numbers in the labels count from 1, while removal goes by the photo's id, so it doesn't depend
   * on the position. The 'photo-' and 'report-' prefixes keep the keys of a photo and a report
   * with equal ids distinct.
   */
  private pictures(report: PhotoReport) {
    return html`<ul class="console-pictures">
      ${report.photos.map(
        (photo, index) =>
          html`<li>
            <img
              class="console-photo"
              src=${photo.image}
              alt=${`Картинка ${index + 1} из «${report.name}»`}
            />
            ${this.removeButton(
              `photo-${photo.id}`,
              `картинку ${index + 1} из «${report.name}»`,
              () => this.api.removeReportPicture(report.id, photo.id),
              'Картинка удалена',
            )}
          </li>`,
      )}
    </ul>`;
  }

  /**
   * `form` is called without a report for the blank form at the top and with one inside each card.
   */
  override render() {
    return html`${this.failureLine()} ${this.doneLine()} ${this.form()}
    ${consoleCards(
      'Фотоотчёты филиала',
      this.reports,
      (report) => report.name,
      (report) => html`<span>${dayAndTime(report.date)}</span> ${this.pictures(report)} ${this.form(report)}`,
    )}`;
  }
}
