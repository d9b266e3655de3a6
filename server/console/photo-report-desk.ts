/*
 * Lists, adds, changes and removes a branch's photo reports and manages the pictures in them.
 * Calls on an existing report go through branchOf first, which finds the report's branch and
 * checks the account's rights to it. Changes then take a view of the report before and after the
 * write and log both. New pictures are checked and stored by the content desk, and the report's
 * rows keep their URLs.
 */
import type { ClubRow } from '../database/club-tables';
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import { PicturedDesk } from './pictured-desk';
import { BodyFields } from './body-fields';

/** Pictures one request may bring. */
export const picturesAtOnce = 10;

/** The branch's photo reports in the console: the reports and their pictures, each change logged. */
export class PhotoReportDesk extends PicturedDesk {
  async list(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    const rows = await this.context.data.content.photosets(branchId);
    const reports = [];
    // One query for photos per report, run in turn, so the reports keep the order in which they
    // were read.
    for (const row of rows) reports.push(await this.view(row));
    return reports;
  }

  async add(account: StaffAccount, body: Record<string, unknown>) {
    const { office, contentRows, clock } = this.context;
    const fields = new BodyFields(body);
    const branchId = office.rights.checkBranch(account, fields.whole('branchId'), 'Укажите филиал');
    const values = this.fields(fields, true);
    // The name and date here are defaults that the spread may replace: a body with a date
    // overrides the current time.
    const id = await contentRows.photosets.add({
      branch_id: branchId,
      name: '',
      date: clock.now(),
      ...values,
    });
    const after = await this.report(id);
    await this.audit(account, 'photo-report.add', branchId, null, after);
    return after;
  }

  async change(account: StaffAccount, reportId: number, body: Record<string, unknown>) {
    // Comes before the body is read and before report, which expects the row to exist.
    const branchId = await this.branchOf(account, reportId);
    const values = this.fields(new BodyFields(body), false);
    // This test counts on pick leaving out the fields that the body does not give.
    if (!Object.keys(values).length) throw new StaffError('Нечего менять');
    const before = await this.report(reportId);
    await this.context.contentRows.photosets.change(reportId, values);
    const after = await this.report(reportId);
    await this.audit(account, 'photo-report.change', branchId, before, after);
    return after;
  }

  async remove(account: StaffAccount, reportId: number): Promise<void> {
    const branchId = await this.branchOf(account, reportId);
    // The view, photos included, has to be taken before the removal, as the log keeps it.
    const before = await this.report(reportId);
    await this.context.contentRows.photosets.remove(reportId);
    await this.audit(account, 'photo-report.remove', branchId, before, null);
  }

  /** Adds the pictures after the report's others; the first becomes the cover of a report without one. */
  async addPictures(account: StaffAccount, reportId: number, pictures: Buffer[]) {
    const { contentRows, data } = this.context;
    const branchId = await this.branchOf(account, reportId);
    // Checked before any picture is decoded. It also guarantees that images[0] exists when a cover
    // is needed.
    if (!pictures.length || pictures.length > picturesAtOnce) {
      throw new StaffError(`Добавьте от 1 до ${picturesAtOnce} картинок за раз`);
    }
    const before = await this.report(reportId);
    // Storing the pictures, attaching them and setting the cover share one write. uploadAll calls
    // database.write itself, so the calls nest.
    await data.database.write(async () => {
      const kept = await this.pictures.uploadAll(account, branchId, pictures);
      const images = kept.map((picture) => picture.url);
      await contentRows.addPhotos(reportId, images);
      // Uses the state read before the write. Three pictures added to a report with no cover make
      // the first one the cover; an existing cover stays.
      if (!before.cover) await contentRows.photosets.change(reportId, { cover: images[0] });
    });
    const after = await this.report(reportId);
    await this.audit(account, 'photo-report.pictures', branchId, before, after);
    return after;
  }

  async removePicture(account: StaffAccount, reportId: number, photoId: number) {
    const branchId = await this.branchOf(account, reportId);
    const before = await this.report(reportId);
    // The removal is asked for by report and photo together, and a falsy result means no such
    // picture, so nothing is logged.
    if (!(await this.context.contentRows.removePhoto(reportId, photoId))) {
      throw new StaffError('Картинки нет', 404);
    }
    const after = await this.report(reportId);
    await this.audit(account, 'photo-report.pictures', branchId, before, after);
    return after;
  }

  /**
   * Adding requires a name; a change may leave it out. The date and cover are optional in both
   * cases.
   */
  private fields(fields: BodyFields, adding: boolean) {
    return fields.pick<{ name: string; date: number; cover: string }>({
      name: () => fields.text('name', { required: adding, filled: true, max: 500 }),
      date: () => fields.time('date'),
      cover: () => fields.picture('cover'),
    });
  }

  /**
   * An unknown report passes undefined to checkBranch along with the not-found message, so a
   * missing report is refused in the same place as a branch the account may not touch.
   */
  private async branchOf(account: StaffAccount, reportId: number): Promise<number> {
    const row = await this.context.contentRows.photosets.byId(reportId);
    return this.context.office.rights.checkBranch(account, row?.branch_id, 'Фотоотчёта нет');
  }

  /**
   * Expects an existing row: call it after branchOf or after an insert.
   */
  private async report(reportId: number) {
    return this.view((await this.context.contentRows.photosets.byId(reportId))!);
  }

  /**
   * Photos are looked up by branch and report, so this view costs a query each time.
   */
  private async view(row: ClubRow<'photosets'>) {
    return {
      id: row.id,
      branchId: row.branch_id,
      name: row.name,
      date: row.date,
      cover: row.cover,
      photos: await this.context.data.content.photos(row.branch_id, row.id),
    };
  }
}
