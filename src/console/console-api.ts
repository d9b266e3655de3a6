/*
 * Turns each operation of the console's pages into one HTTP request and each failure into an error
 * with words to show. The public methods only choose the verb, path and body, and nearly all end
 * in the private `send`, which encodes the body, calls the injected fetch and reads the reply. A
 * reply with a success status is handed back as the type the method names, without a check of its
 * shape. Any other outcome rejects with a ConsoleApiError, so callers have a single kind of
 * failure to handle. The object keeps no state between calls, so calls may overlap.
 */
import { ConsoleApiError } from './console-api-error';
import type {
  AuditEntry,
  ClassChoices,
  ClassFields,
  ConsoleBranch,
  ConsoleClass,
  MemberFound,
  MemberRequest,
  NewClassFields,
  NewsItem,
  PriceGroup,
  PriceItem,
  PriceItemFields,
  Trainer,
  TrainerFields,
  PhotoReport,
  BranchSettings,
  BranchFields,
  RequestKind,
  Review,
  SignUp,
  StaffAccount,
  ThisWeekFields,
  TodayBoard,
} from './console-types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Used only when the reply brings no `error` text of its own. A status absent here gets the
 * general sentence in `send`, and 429 is worded there before this table is looked at.
 */
const failureTexts: Record<number, string> = {
  401: 'Войдите в систему',
  403: 'Нет доступа',
  404: 'Не найдено',
  409: 'Конфликт с текущими данными',
  413: 'Слишком большой файл',
  415: 'Этот формат картинки не подходит: нужен JPEG, PNG или WebP',
};

/**
 * The console's one way to the server: every request of its pages goes through here, under
 * /club/api/ of the page's own origin, with the session cookie the server set.
 */
export class ConsoleApi {
  /**
   * `fetcher` is called as a method of this object, so the browser's own fetch has to come wrapped
   * in a function or bound; called bare it throws, which `send` would report as a lost connection.
   * `base` must end with a slash, since paths are appended to it directly.
   */
  constructor(
    private readonly fetcher: Fetch,
    private readonly base = '/club/api/',
  ) {}

  login(login: string, password: string) {
    return this.send<{ account: StaffAccount }>('POST', 'login', { login, password });
  }

  setPassword(token: string, password: string) {
    return this.send<{ account: StaffAccount }>('POST', 'set-password', { token, password });
  }

  /**
   * The empty object makes `send` add a JSON body and content type; without a third argument the
   * request would carry neither.
   */
  logout() {
    return this.send<unknown>('POST', 'logout', {});
  }

  me() {
    return this.send<{ account: StaffAccount }>('GET', 'me');
  }

  branches() {
    return this.send<{ branches: ConsoleBranch[] }>('GET', 'branches');
  }

  today(branch: number) {
    return this.send<TodayBoard>('GET', `today?branch=${branch}`);
  }

  classes(branch: number) {
    return this.send<{ classes: ConsoleClass[] }>('GET', `classes?branch=${branch}`);
  }

  classChoices(branch: number) {
    return this.send<ClassChoices>('GET', `class-choices?branch=${branch}`);
  }

  addClass(fields: NewClassFields) {
    return this.send<{ class: ConsoleClass }>('POST', 'classes', fields);
  }

  changeClass(id: number, fields: ClassFields) {
    return this.send<{ class: ConsoleClass }>('PATCH', `classes/${id}`, fields);
  }

  changeThisWeek(id: number, fields: ThisWeekFields) {
    return this.send<{ class: ConsoleClass }>('PATCH', `classes/${id}/this-week`, fields);
  }

  /**
   * Same path as changeThisWeek with another verb; without the `/this-week` ending, the request
   * would be removeClass, which addresses the class itself.
   */
  undoThisWeek(id: number) {
    return this.send<{ class: ConsoleClass }>('DELETE', `classes/${id}/this-week`);
  }

  removeClass(id: number) {
    return this.send<unknown>('DELETE', `classes/${id}`);
  }

  signUps(classId: number) {
    return this.send<{ class: ConsoleClass; signUps: SignUp[] }>('GET', `classes/${classId}/sign-ups`);
  }

  markCame(signUpId: number, came: boolean) {
    return this.send<unknown>('PATCH', `sign-ups/${signUpId}`, { came });
  }

  requests(branch: number) {
    return this.send<{ requests: MemberRequest[] }>('GET', `requests?branch=${branch}`);
  }

  /**
   * `kind` goes into the path unencoded, so every RequestKind value has to be fit for a URL
   * segment.
   */
  markHandled(kind: RequestKind, id: number, handled: boolean) {
    return this.send<unknown>('PATCH', `requests/${kind}/${id}`, { handled });
  }

  /** Where a letter's photo is; the page shows it as a picture of the same origin. */
  letterPhotoUrl(id: number): string {
    // Makes no request itself: the browser loads the address, so a failure there never becomes a
    // ConsoleApiError.
    return `${this.base}letters/${id}/photo`;
  }

  reviews(branch: number) {
    return this.send<{ reviews: Review[] }>('GET', `reviews?branch=${branch}`);
  }

  publishReview(id: number, published: boolean) {
    return this.send<unknown>('PATCH', `reviews/${id}`, { published });
  }

  /**
   * `refId` travels only along with `refType`: sendNotice(1, 'x', undefined, 5) sends just
   * branchId and text.
   */
  sendNotice(branchId: number, text: string, refType?: string, refId?: number) {
    return this.send<{ id: number }>(
      'POST',
      'notices',
      refType ? { branchId, text, refType, refId } : { branchId, text },
    );
  }

  findMembers(query: string) {
    return this.send<{ members: MemberFound[] }>('GET', `members?q=${encodeURIComponent(query)}`);
  }

  staff() {
    return this.send<{ staff: StaffAccount[] }>('GET', 'staff');
  }

  /**
   * A null branch leaves the field out of the request instead of sending null.
   */
  addStaff(login: string, role: StaffAccount['role'], branchId: number | null) {
    return this.send<{ account: StaffAccount; link: string }>(
      'POST',
      'staff',
      branchId === null ? { login, role } : { login, role, branchId },
    );
  }

  /**
   * The login is encoded because a slash or question mark in it would otherwise change the path.
   */
  resetStaff(login: string) {
    return this.send<{ account: StaffAccount; link: string }>(
      'POST',
      `staff/${encodeURIComponent(login)}/reset`,
      {},
    );
  }

  removeStaff(login: string) {
    return this.send<unknown>('DELETE', `staff/${encodeURIComponent(login)}`);
  }

  /**
   * Compared with undefined, not tested for truth, so a `before` of 0 is still sent.
   */
  audit(before?: number) {
    return this.send<{ entries: AuditEntry[] }>(
      'GET',
      before === undefined ? 'audit' : `audit?before=${before}`,
    );
  }

  news(branch: number) {
    return this.send<{ news: NewsItem[] }>('GET', `news?branch=${branch}`);
  }

  addNews(fields: {
    branchId: number;
    title: string;
    brief?: string;
    text?: string;
    image?: string;
    url?: string;
  }) {
    return this.send<{ news: NewsItem }>('POST', 'news', fields);
  }

  removeNews(id: number) {
    return this.send<unknown>('DELETE', `news/${id}`);
  }

  /**
   * The picture itself is the whole body, so the branch has to go in the query.
   */
  uploadPicture(branch: number, picture: Blob) {
    return this.send<{ id: number; url: string }>('POST', `pictures?branch=${branch}`, picture);
  }

  prices(branch: number) {
    return this.send<{ groups: PriceGroup[] }>('GET', `prices?branch=${branch}`);
  }

  addPriceGroup(branchId: number, name: string) {
    return this.send<{ group: PriceGroup }>('POST', 'price-groups', { branchId, name });
  }

  renamePriceGroup(id: number, name: string) {
    return this.send<{ group: PriceGroup }>('PATCH', `price-groups/${id}`, { name });
  }

  removePriceGroup(id: number) {
    return this.send<unknown>('DELETE', `price-groups/${id}`);
  }

  orderPriceGroups(branchId: number, ids: number[]) {
    return this.send<{ groups: PriceGroup[] }>('PUT', 'price-groups/order', { branchId, ids });
  }

  orderPriceItems(groupId: number, ids: number[]) {
    return this.send<{ group: PriceGroup }>('PUT', `price-groups/${groupId}/order`, { ids });
  }

  /**
   * The added type makes `name` required for a new item, while changePriceItem takes
   * PriceItemFields as they are.
   */
  addPriceItem(groupId: number, fields: PriceItemFields & { name: string }) {
    return this.send<{ item: PriceItem }>('POST', 'price-items', { groupId, ...fields });
  }

  changePriceItem(id: number, fields: PriceItemFields) {
    return this.send<{ item: PriceItem }>('PATCH', `price-items/${id}`, fields);
  }

  removePriceItem(id: number) {
    return this.send<unknown>('DELETE', `price-items/${id}`);
  }

  trainers(branch: number) {
    return this.send<{ trainers: Trainer[] }>('GET', `trainers?branch=${branch}`);
  }

  addTrainer(branchId: number, fields: TrainerFields & { name: string }) {
    return this.send<{ trainer: Trainer }>('POST', 'trainers', { branchId, ...fields });
  }

  changeTrainer(id: number, fields: TrainerFields) {
    return this.send<{ trainer: Trainer }>('PATCH', `trainers/${id}`, fields);
  }

  uploadTrainerPhoto(id: number, picture: Blob) {
    return this.send<{ trainer: Trainer }>('POST', `trainers/${id}/photo`, picture);
  }

  removeTrainer(id: number) {
    return this.send<unknown>('DELETE', `trainers/${id}`);
  }

  photoReports(branch: number) {
    return this.send<{ reports: PhotoReport[] }>('GET', `photo-reports?branch=${branch}`);
  }

  /**
   * A date of 0 is sent as well; only an undefined one is left out.
   */
  addPhotoReport(branchId: number, name: string, date?: number) {
    return this.send<{ report: PhotoReport }>(
      'POST',
      'photo-reports',
      date === undefined ? { branchId, name } : { branchId, name, date },
    );
  }

  /**
   * JSON drops undefined fields, so a field left undefined does not appear in the request at all.
   */
  changePhotoReport(id: number, fields: { name?: string; date?: number }) {
    return this.send<{ report: PhotoReport }>('PATCH', `photo-reports/${id}`, fields);
  }

  removePhotoReport(id: number) {
    return this.send<unknown>('DELETE', `photo-reports/${id}`);
  }

  /** `pictures` are the files' bytes in Base64, as the server takes several in one request. */
  addReportPictures(id: number, pictures: string[]) {
    // Wrapped in an object, the pictures go as JSON, unlike the raw Blob of uploadPicture. Base64
    // makes them about a third larger, four characters for every three bytes.
    return this.send<{ report: PhotoReport }>('POST', `photo-reports/${id}/pictures`, { pictures });
  }

  removeReportPicture(id: number, photoId: number) {
    return this.send<{ report: PhotoReport }>('DELETE', `photo-reports/${id}/pictures/${photoId}`);
  }

  branchSettings(id: number) {
    return this.send<{ branch: BranchSettings }>('GET', `branches/${id}`);
  }

  changeBranch(id: number, fields: BranchFields) {
    return this.send<{ branch: BranchSettings }>('PATCH', `branches/${id}`, fields);
  }

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const init: RequestInit = { method, credentials: 'same-origin', headers: {} };
    // Blob has to be tested first: as JSON it would become "{}" and the bytes would be lost. A
    // Blob of unknown type has an empty `type`, hence the fallback.
    if (body instanceof Blob) {
      init.body = body;
      init.headers = { 'Content-Type': body.type || 'application/octet-stream' };
    } else if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { 'Content-Type': 'application/json' };
    }
    let response: Response;
    // Only the fetch is inside the try: it rejects when no reply came, whereas an error status is
    // still a reply and is handled below.
    try {
      response = await this.fetcher(this.base + path, init);
    } catch {
      throw new ConsoleApiError(0, 'Нет связи с сервером. Проверьте подключение и попробуйте ещё раз');
    }
    // An empty or non-JSON body gives undefined instead of throwing, so the status still decides
    // what happens next.
    const reply = (await response.json().catch(() => undefined)) as { error?: unknown } | undefined;
    // A success without a body yields an empty object, so fields named by T can be undefined at
    // run time.
    if (response.ok) return (reply ?? {}) as T;
    // A missing header, a zero or an HTTP date instead of seconds all end as undefined, since
    // Number gives 0 or NaN for them.
    const retryAfter = Number(response.headers.get('Retry-After')) || undefined;
    // For 429 the wait wins over the server's own text, with minutes rounded up: 90 seconds give
    // 2. Otherwise a non-empty `error` string comes first, then the table, then the general
    // sentence: an empty 404 reads "Не найдено", an empty 500 names its number.
    const message =
      response.status === 429
        ? `Слишком много попыток. Подождите${retryAfter ? ` ${Math.ceil(retryAfter / 60)} мин.` : ' немного'} и попробуйте снова`
        : typeof reply?.error === 'string' && reply.error
          ? reply.error
          : (failureTexts[response.status] ??
            `Сервер не смог выполнить запрос (${response.status}). Попробуйте ещё раз`);
    throw new ConsoleApiError(response.status, message, retryAfter);
  }
}
