/*
 * Takes in uploaded pictures, gives them back by served name, and lists, adds, changes and removes
 * a branch's news. The methods that act for an account pass its branch through checkBranch before
 * they write anything. Picture bytes go through the intake and then keep, which stores the row,
 * builds the URL from the new id and logs it; a news item's image field can then hold that URL.
 * News changes are logged with the same view that callers receive.
 */
import type { ClubRow } from '../database/club-tables';
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { ConsoleContext } from './console-context';
import { PictureIntake, type KeptPicture } from './picture-intake';

/** Where uploaded pictures are served, as news and other content refer to them. */
export const uploadsPath = '/media/uploads/';

/**
 * Used both ways: keep builds the served name from it, and picture checks a requested name against
 * it, so the two must agree.
 */
const extensions = { 'image/jpeg': 'jpg', 'image/webp': 'webp' } as const;

/** A news item as the console shows it. */
const newsView = (row: ClubRow<'news'>) => ({
  id: row.id,
  branchId: row.branch_id,
  title: row.title,
  brief: row.brief,
  text: row.text,
  time: row.time,
  image: row.image,
  url: row.url,
});

/** The club's content in the console: uploaded pictures and the news, each change logged. */
export class ContentDesk {
  private readonly intake = new PictureIntake();

  constructor(private readonly context: ConsoleContext) {}

  /** Keeps a picture for the branch's content; returns where it is served. */
  async upload(account: StaffAccount, branchId: number, bytes: Buffer) {
    this.context.office.rights.checkBranch(account, branchId);
    return this.keep(account, branchId, await this.intake.take(bytes));
  }

  /** Keeps several pictures, each checked as one is; one refused (named by its place), none kept. */
  async uploadAll(account: StaffAccount, branchId: number, pictures: Buffer[]) {
    // Rights come first, so a refused account costs no picture decoding.
    this.context.office.rights.checkBranch(account, branchId);
    // All pictures are decoded here before the first row is written, so one bad picture ends the
    // call with nothing stored.
    const taken: KeptPicture[] = [];
    for (const [index, bytes] of pictures.entries()) {
      try {
        taken.push(await this.intake.take(bytes));
      } catch (error) {
        // The place is counted from 1: a refusal at index 1 reads "Картинка 2: …" and keeps its
        // status, such as 413 or 415. Errors of other kinds pass through unchanged.
        if (error instanceof StaffError)
          throw new StaffError(`Картинка ${index + 1}: ${error.message}`, error.status);
        throw error;
      }
    }
    return this.context.data.database.write(async () => {
      const kept = [];
      // One at a time, so the results follow the order of the upload; a caller may rely on the
      // first result being the first picture.
      for (const picture of taken) kept.push(await this.keep(account, branchId, picture));
      return kept;
    });
  }

  /**
   * Does no rights check of its own; both callers do it beforehand.
   */
  private async keep(account: StaffAccount, branchId: number, picture: KeptPicture) {
    const { office, repository, clock } = this.context;
    const id = await repository.addPicture({
      branch_id: branchId,
      content_type: picture.contentType,
      bytes: picture.bytes,
      width: picture.width,
      height: picture.height,
      created_at: clock.now(),
    });
    // The id exists only after the insert, so the URL is built here. This object is also what the
    // log keeps, without the picture's bytes.
    const kept = {
      id,
      url: `${uploadsPath}${id}.${extensions[picture.contentType]}`,
      width: picture.width,
      height: picture.height,
    };
    await office.audit.record(
      account,
      { action: 'picture.add', branchId, before: null, after: kept },
      clock.now(),
    );
    return kept;
  }

  /** An uploaded picture by its served name ("12.webp"); undefined for anything else. */
  async picture(name: string) {
    // At most 15 digits, so the number stays within what Number holds exactly. "12.webp" gives id
    // 12 and extension "webp".
    const match = /^(\d{1,15})\.(jpg|webp)$/.exec(name);
    if (!match) return undefined;
    const picture = await this.context.repository.picture(Number(match[1]));
    // The extension must fit the stored type: if picture 12 is a WebP, "12.jpg" finds nothing.
    if (!picture || extensions[picture.content_type] !== match[2]) return undefined;
    return picture;
  }

  async news(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    return (await this.context.data.content.news(branchId)).map(newsView);
  }

  async addNews(account: StaffAccount, body: Record<string, unknown>) {
    const { office, data, clock } = this.context;
    // A branchId that is not a number is passed on as undefined, with the message to use for a
    // missing branch.
    const branchId = office.rights.checkBranch(
      account,
      typeof body.branchId === 'number' ? body.branchId : undefined,
      'Укажите филиал',
    );
    const fields = this.newsFields(body, true);
    // The empty title is only a default: newsFields refuses to add without a title, so the spread
    // replaces it.
    const id = await data.content.newsItems.add({
      branch_id: branchId,
      time: clock.now(),
      title: '',
      ...fields,
    });
    // Read back after the insert, so the answer and the log show the row as stored, including
    // columns the body left out.
    const added = newsView((await data.content.newsItems.byId(id))!);
    await office.audit.record(
      account,
      { action: 'news.add', branchId, before: null, after: added },
      clock.now(),
    );
    return added;
  }

  async changeNews(account: StaffAccount, newsId: number, body: Record<string, unknown>) {
    const { office, data, clock } = this.context;
    const before = await data.content.newsItems.byId(newsId);
    // An unknown id reaches checkBranch as undefined with the not-found message. The uses of
    // before! below depend on that call refusing it.
    const branchId = office.rights.checkBranch(account, before?.branch_id, 'Новости нет');
    const fields = this.newsFields(body, false);
    // Fields absent from the body are left out of the object, so no keys means nothing was sent to
    // change.
    if (!Object.keys(fields).length) throw new StaffError('Нечего менять');
    await data.content.newsItems.change(newsId, fields);
    const after = newsView((await data.content.newsItems.byId(newsId))!);
    await office.audit.record(
      account,
      { action: 'news.change', branchId, before: newsView(before!), after },
      clock.now(),
    );
    return after;
  }

  /**
   * The row is read before it is removed, because the log needs its last state and the rights
   * check needs its branch.
   */
  async removeNews(account: StaffAccount, newsId: number): Promise<void> {
    const { office, data, clock } = this.context;
    const before = await data.content.newsItems.byId(newsId);
    const branchId = office.rights.checkBranch(account, before?.branch_id, 'Новости нет');
    await data.content.newsItems.remove(newsId);
    await office.audit.record(
      account,
      { action: 'news.remove', branchId, before: newsView(before!), after: null },
      clock.now(),
    );
  }

  /** The texts of a news item; its picture only one of the club's own, its link only a web address. */
  private newsFields(body: Record<string, unknown>, adding: boolean) {
    // Holds just the keys the body gave, so a change leaves the other columns alone.
    const fields: { title?: string; brief?: string; text?: string; image?: string; url?: string } = {};
    for (const key of ['title', 'brief', 'text', 'image', 'url'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') throw new StaffError(`${key} — текст`);
      fields[key] = value.trim();
    }
    // Adding needs a title. A change may omit it, but a title of spaces trims to an empty string
    // and is refused.
    if ((adding || fields.title !== undefined) && !fields.title) throw new StaffError('Напишите заголовок');
    // An empty string skips this test and the link's below, so a change can clear either field.
    if (fields.image && !/^\/media\/[A-Za-z0-9._/-]{1,200}$/.test(fields.image)) {
      throw new StaffError('Картинка — загруженная картинка клуба (/media/…)');
    }
    if (fields.url && !/^https?:\/\/[^\s]{1,2000}$/.test(fields.url)) {
      throw new StaffError('Ссылка — адрес http:// или https://');
    }
    return fields;
  }
}
