/*
 * Answers the JSON requests under /club/api/ by matching each against a table of routes and
 * passing its parts to a desk. The constructor builds one shared context, the desks on top of it
 * and then the table, and register connects the table to the router. For every request, handle
 * checks the Origin of a change, finds the route, looks up the session, parses the body and calls
 * the route, in that order, so an earlier refusal hides the later ones. Errors the desks throw
 * become JSON refusals in one place. Uploaded pictures are served beside this on their own path,
 * with no session.
 */
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { StaffOffice } from '../staff/staff-office';
import type { StaffAccount } from '../staff/staff-repository';
import type { StaffSignIn } from '../staff/staff-sessions';
import { sessionCookie } from '../staff/staff-sessions';
import { accountView } from '../staff/staff-accounts';
import { StaffError } from '../staff/staff-error';
import { ClubEditor } from '../club/club-editor';
import { ClubInbox } from '../club/club-inbox';
import { ClubEditError } from '../club/club-edit-error';
import { ConsoleRepository } from '../console/console-repository';
import type { ConsoleContext } from '../console/console-context';
import { TimetableDesk } from '../console/timetable-desk';
import { RequestInbox, requestKinds, type RequestKind } from '../console/request-inbox';
import { TodayBoard } from '../console/today-board';
import { MemberSearch } from '../console/member-search';
import { NoticeDesk } from '../console/notice-desk';
import { StaffManagement } from '../console/staff-management';
import { ContentDesk, uploadsPath } from '../console/content-desk';
import { PriceListDesk } from '../console/price-list-desk';
import { TrainerDesk } from '../console/trainer-desk';
import { PhotoReportDesk, picturesAtOnce } from '../console/photo-report-desk';
import { BranchDesk } from '../console/branch-desk';
import { ContentEditRepository } from '../content/content-edit-repository';
import { BranchRepository } from '../branches/branch-repository';
import { decodeBase64 } from '../http/decode-base64';
import { jsonReply } from '../http/replies';
import { parseJsonBody } from '../http/parse-json-body';
import { parseId } from '../http/parse-id';

/** A request under /club/api/ once its route is found: the path's parts and, when signed in, who asks. */
interface ConsoleCall {
  request: ClubRequest;
  /**
   * The pattern's capture groups in order, still as text: classes/12/sign-ups gives ['12'].
   */
  params: string[];
  /**
   * An empty object when a GET, an empty body or a rawBody route left nothing to parse, so a
   * handler can read any field and get undefined.
   */
  body: Record<string, unknown>;
  /**
   * Looked up for open routes too, so it may be set there; a route with signedIn true is never
   * called without it.
   */
  signIn: StaffSignIn | undefined;
  /**
   * Filled by a cast: on an open route with no session this is undefined despite its type, so
   * those handlers must not rely on it.
   */
  account: StaffAccount;
}

interface ConsoleRoute {
  method: string;
  /**
   * Tested against the path after /club/api/, with no leading slash. Keep patterns anchored at
   * both ends and without the g flag, which would make test and exec remember a position between
   * requests.
   */
  path: RegExp;
  /** False for the requests that come before a session: login and setting a password. */
  signedIn: boolean;
  /** The body is not JSON: the route reads it as it came (an uploaded picture). */
  rawBody?: boolean;
  /**
   * May throw StaffError or ClubEditError to refuse; handle turns both into replies.
   */
  handle(call: ConsoleCall): Promise<ClubReply> | ClubReply;
}

/** A desk's requests for one kind of row, by the row's id. */
interface EditableRows {
  /**
   * What add and change resolve to goes into the reply as it is, under the key given to editable.
   */
  add(account: StaffAccount, body: Record<string, unknown>): Promise<unknown>;
  change(account: StaffAccount, rowId: number, body: Record<string, unknown>): Promise<unknown>;
  remove(account: StaffAccount, rowId: number): Promise<void>;
}

/**
 * Only these methods get the Origin check in handle, so a route that changes data must not be
 * registered as GET.
 */
const changeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Replies depend on who is signed in, so neither the browser nor a proxy may keep a copy.
 */
const noStore = { 'Cache-Control': 'no-store' };

function reply(value: unknown, status = 200, headers: Record<string, string> = {}): ClubReply {
  const base = jsonReply(value, status);
  // The headers object replaces any headers jsonReply set instead of merging with them. A caller's
  // own header comes last and wins over no-store if it has the same name.
  return { ...base, headers: { ...noStore, ...headers } };
}

function refusal(text: string, status: number, headers: Record<string, string> = {}): ClubReply {
  return reply({ error: text }, status, headers);
}

/** The id in the path; the routes' patterns let only digits through. */
const id = (text: string): number => parseId(text) ?? -1;

/** The pictures of a JSON body, each as Base64; anything else is refused before the branch is known. */
function pictureList(value: unknown): Buffer[] {
  // The count is checked before anything is decoded, so an overlong list costs no decoding work.
  if (
    !Array.isArray(value) ||
    value.length > picturesAtOnce ||
    value.some((each) => typeof each !== 'string')
  ) {
    throw new StaffError(`pictures — список картинок в Base64, от 1 до ${picturesAtOnce}`);
  }
  // Text that does not decode becomes an empty buffer instead of being dropped, so the list keeps
  // its length and the desk refuses the set rather than saving the rest.
  return value.map((text: string) => decodeBase64(text) ?? Buffer.alloc(0));
}

/** The session id from the request's cookies. */
function sessionIdOf(request: ClubRequest): string | undefined {
  const header = request.headers?.cookie;
  // The header may come as a list or not at all. Joining with a semicolon lets one loop read every
  // form, and a missing header yields no match.
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of text.split(';')) {
    // Only the first equals sign separates name and value, so a value such as x=y stays whole. A
    // part with no equals sign, or with nothing before it, is skipped, and the first cookie with
    // the right name wins.
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === sessionCookie) return part.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * The staff console's API under /club/api/, JSON in and out. Requests other than login and
 * setting a password need a staff session (the cookie), every change request an Origin that is
 * the server's own, and each rule checks the account's branch. The rules live in server/console/
 * and server/staff/; this layer parses and replies.
 */
export class ConsoleRoutes {
  /**
   * Filled once by define and only read afterwards. If two entries matched the same path and
   * method, the earlier one would win.
   */
  private readonly routes: ConsoleRoute[] = [];
  /**
   * One object shared by all the desks, so they work through the same editor, inbox, repositories
   * and clock.
   */
  private readonly context: ConsoleContext;
  private readonly timetable: TimetableDesk;
  private readonly inbox: RequestInbox;
  private readonly today: TodayBoard;
  private readonly search: MemberSearch;
  private readonly notices: NoticeDesk;
  private readonly staff: StaffManagement;
  private readonly content: ContentDesk;
  private readonly prices: PriceListDesk;
  private readonly trainers: TrainerDesk;
  private readonly photoReports: PhotoReportDesk;
  private readonly branchDesk: BranchDesk;

  constructor(
    data: ClubData,
    private readonly office: StaffOffice,
    private readonly clock: Clock,
    private readonly publicUrl: string | undefined,
  ) {
    this.context = {
      data,
      editor: new ClubEditor(data, clock),
      inbox: new ClubInbox(data),
      office,
      repository: new ConsoleRepository(data.database),
      contentRows: new ContentEditRepository(data.database),
      branchRows: new BranchRepository(data.database),
      clock,
    };
    // The order matters from here on: the today board takes the timetable and the inbox, member
    // search takes the inbox, and the trainer and photo report desks take the content desk, so
    // those must exist first.
    this.timetable = new TimetableDesk(this.context);
    this.inbox = new RequestInbox(this.context);
    this.today = new TodayBoard(this.context, this.timetable, this.inbox);
    this.search = new MemberSearch(this.context, this.inbox);
    this.notices = new NoticeDesk(this.context);
    this.staff = new StaffManagement(this.context);
    this.content = new ContentDesk(this.context);
    this.prices = new PriceListDesk(this.context);
    this.trainers = new TrainerDesk(this.context, this.content);
    this.photoReports = new PhotoReportDesk(this.context, this.content);
    this.branchDesk = new BranchDesk(this.context);
    // Must stay last: define hands this.trainers and this.photoReports over as values, and they
    // would still be undefined if it ran earlier.
    this.define();
  }

  register(router: Router): void {
    // A method missing from this list never reaches handle, whatever the route table says.
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
      router.under('/club/api/', method, (request) => this.handle(request));
    }
    // uploaded pictures are the club's pictures: anyone may see them, as the app shows them
    router.under(uploadsPath, 'GET', async ({ path }) => {
      // The prefix is cut off, so the content desk gets only what follows uploadsPath.
      const picture = await this.content.picture(path.slice(uploadsPath.length));
      if (!picture) return refusal('Не найдено', 404);
      // Built by hand because the body is bytes and may be cached for a day (86400 seconds). The
      // 404 above goes through refusal and so carries no-store.
      return {
        status: 200,
        contentType: picture.content_type,
        body: picture.bytes,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    });
  }

  /**
   * Fills the table. The handlers hold almost no rules: they pull the ids, query and body out of
   * the call and pass the account along, so that the desk can decide whether it may do this.
   */
  private define(): void {
    const open = (method: string, path: RegExp, handle: ConsoleRoute['handle']) =>
      this.routes.push({ method, path, signedIn: false, handle });
    // The options are spread last, so rawBody is present only on the routes that ask for it.
    const staff = (
      method: string,
      path: RegExp,
      handle: ConsoleRoute['handle'],
      options: { rawBody?: boolean } = {},
    ) => this.routes.push({ method, path, signedIn: true, handle, ...options });
    // The branch of a list request comes from the query. When parseId finds no id there, the desk
    // gets -1, so it is always handed a number.
    const branch = (call: ConsoleCall) => id(call.request.query.get('branch') ?? '');
    /** Rows the staff add (POST path), change (PATCH path/id) and remove (DELETE path/id). */
    const editable = (path: string, key: string, desk: EditableRows) => {
      // The path goes into the pattern unescaped, so it must be plain words and hyphens. The same
      // holds for the two patterns below.
      staff('POST', new RegExp(`^${path}$`), async ({ account, body }) =>
        reply({ [key]: await desk.add(account, body) }, 201),
      );
      // At most 15 digits, so the largest id is 999999999999999, below the 9007199254740991 up to
      // which a JavaScript number is exact. The backslash is doubled because the pattern is built
      // from a string.
      staff('PATCH', new RegExp(`^${path}/(\\d{1,15})$`), async ({ account, params, body }) =>
        reply({ [key]: await desk.change(account, id(params[0]), body) }),
      );
      staff('DELETE', new RegExp(`^${path}/(\\d{1,15})$`), async ({ account, params }) => {
        await desk.remove(account, id(params[0]));
        return reply({});
      });
    };

    open('POST', /^login$/, (call) => this.login(call));
    // The token from the link stands in for a session. Token and password are passed on unchecked,
    // as whatever the JSON held; the accounts object judges them.
    open('POST', /^set-password$/, async ({ body }) =>
      reply({ account: await this.office.accounts.setPassword(body.token, body.password, this.clock.now()) }),
    );
    staff('POST', /^logout$/, async ({ signIn, request }) => {
      // The assertion holds because handle refuses a signedIn route without a session. The session
      // is ended on the server first and the cookie cleared after, so a kept copy of the cookie is
      // no longer of use.
      await this.office.sessions.end(signIn!.idHash);
      return reply({}, 200, { 'Set-Cookie': this.office.sessions.clearingCookie(this.secure(request)) });
    });
    staff('GET', /^me$/, ({ account }) => reply({ account: accountView(account) }));
    staff('GET', /^branches$/, async ({ account }) => {
      const rows = await this.context.repository.branches();
      // The rows are filtered rather than the request refused: a manager of one branch gets a list
      // of one, not a 403.
      return reply({ branches: rows.filter((row) => this.office.rights.mayUseBranch(account, row.id)) });
    });
    staff('GET', /^today$/, async (call) => reply(await this.today.today(call.account, branch(call))));
    staff('GET', /^classes$/, async (call) =>
      reply({ classes: await this.timetable.week(call.account, branch(call)) }),
    );
    staff('POST', /^classes$/, async ({ account, body }) =>
      reply({ class: await this.timetable.add(account, body) }, 201),
    );
    staff('DELETE', /^classes\/(\d{1,15})$/, async ({ account, params }) => {
      await this.timetable.remove(account, id(params[0]));
      return reply({});
    });
    staff('GET', /^class-choices$/, async (call) =>
      reply(await this.timetable.choices(call.account, branch(call))),
    );
    staff('PATCH', /^classes\/(\d{1,15})$/, async ({ account, params, body }) =>
      reply({ class: await this.timetable.change(account, id(params[0]), body) }),
    );
    // The patterns are anchored, so this longer path is not caught by the PATCH of the class
    // itself.
    staff('PATCH', /^classes\/(\d{1,15})\/this-week$/, async ({ account, params, body }) =>
      reply({ class: await this.timetable.changeThisWeek(account, id(params[0]), body) }),
    );
    staff('DELETE', /^classes\/(\d{1,15})\/this-week$/, async ({ account, params }) =>
      reply({ class: await this.timetable.clearThisWeek(account, id(params[0])) }),
    );
    staff('GET', /^classes\/(\d{1,15})\/sign-ups$/, async ({ account, params }) =>
      reply(await this.timetable.signUps(account, id(params[0]))),
    );
    staff('PATCH', /^sign-ups\/(\d{1,15})$/, async ({ account, params, body }) => {
      // The value is passed on untyped, as are handled and published below; the desk has to check
      // that it is what it expects.
      await this.timetable.markCame(account, id(params[0]), body.came);
      return reply({});
    });
    staff('GET', /^requests$/, async (call) => {
      const kind = call.request.query.get('kind') ?? undefined;
      // Object.hasOwn rather than the in operator, so that an inherited name such as toString does
      // not count as a kind. With no kind in the query, undefined goes on to the inbox.
      if (kind !== undefined && !Object.hasOwn(requestKinds, kind)) {
        return refusal('Неизвестный вид заявки', 400);
      }
      return reply({ requests: await this.inbox.list(call.account, branch(call), kind as RequestKind) });
    });
    // Two captures, the kind and then the id: requests/card/5 gives ['card', '5'], and only the
    // second is turned into a number.
    staff('PATCH', /^requests\/([a-z]{1,20})\/(\d{1,15})$/, async ({ account, params, body }) => {
      await this.inbox.markHandled(account, params[0], id(params[1]), body.handled);
      return reply({});
    });
    // Bypasses reply because the body is an image, so the no-store header has to be given here by
    // hand.
    staff('GET', /^letters\/(\d{1,15})\/photo$/, async ({ account, params }) => ({
      status: 200,
      contentType: 'image/jpeg',
      body: await this.inbox.letterPhoto(account, id(params[0])),
      headers: noStore,
    }));
    staff('GET', /^reviews$/, async (call) =>
      reply({ reviews: await this.inbox.reviews(call.account, branch(call)) }),
    );
    staff('PATCH', /^reviews\/(\d{1,15})$/, async ({ account, params, body }) => {
      await this.inbox.publish(account, id(params[0]), body.published);
      return reply({});
    });
    // The body is the picture itself, so the branch has to come in the query, and rawBody keeps
    // handle from trying to parse the bytes as JSON.
    staff(
      'POST',
      /^pictures$/,
      async (call) => reply(await this.content.upload(call.account, branch(call), call.request.body), 201),
      { rawBody: true },
    );
    staff('GET', /^news$/, async (call) =>
      reply({ news: await this.content.news(call.account, branch(call)) }),
    );
    // The content desk names its methods after the row, so small functions fit them to
    // EditableRows. Desks that already have add, change and remove are passed whole further down.
    editable('news', 'news', {
      add: (account, body) => this.content.addNews(account, body),
      change: (account, rowId, body) => this.content.changeNews(account, rowId, body),
      remove: (account, rowId) => this.content.removeNews(account, rowId),
    });
    staff('GET', /^prices$/, async (call) =>
      reply({ groups: await this.prices.list(call.account, branch(call)) }),
    );
    // Orders the groups themselves. The word order cannot match the digits-only id patterns of
    // price-groups, so the two never compete.
    staff('PUT', /^price-groups\/order$/, async ({ account, body }) =>
      reply({ groups: await this.prices.orderGroups(account, body) }),
    );
    editable('price-groups', 'group', {
      add: (account, body) => this.prices.addGroup(account, body),
      change: (account, rowId, body) => this.prices.changeGroup(account, rowId, body),
      remove: (account, rowId) => this.prices.removeGroup(account, rowId),
    });
    // Orders the items inside the one group named in the path.
    staff('PUT', /^price-groups\/(\d{1,15})\/order$/, async ({ account, params, body }) =>
      reply({ group: await this.prices.orderItems(account, id(params[0]), body) }),
    );
    editable('price-items', 'item', {
      add: (account, body) => this.prices.addItem(account, body),
      change: (account, rowId, body) => this.prices.changeItem(account, rowId, body),
      remove: (account, rowId) => this.prices.removeItem(account, rowId),
    });
    staff('GET', /^trainers$/, async (call) => reply(await this.trainers.list(call.account, branch(call))));
    editable('trainers', 'trainer', this.trainers);
    staff(
      'POST',
      /^trainers\/(\d{1,15})\/photo$/,
      async ({ account, params, request }) =>
        reply({ trainer: await this.trainers.photo(account, id(params[0]), request.body) }),
      { rawBody: true },
    );
    staff('GET', /^photo-reports$/, async (call) =>
      reply({ reports: await this.photoReports.list(call.account, branch(call)) }),
    );
    editable('photo-reports', 'report', this.photoReports);
    staff('POST', /^photo-reports\/(\d{1,15})\/pictures$/, async ({ account, params, body }) =>
      reply(
        { report: await this.photoReports.addPictures(account, id(params[0]), pictureList(body.pictures)) },
        201,
      ),
    );
    // The first id is the report's and the second the picture's; the reply carries the report as
    // it stands after the removal.
    staff('DELETE', /^photo-reports\/(\d{1,15})\/pictures\/(\d{1,15})$/, async ({ account, params }) =>
      reply({ report: await this.photoReports.removePicture(account, id(params[0]), id(params[1])) }),
    );
    staff('GET', /^branches\/(\d{1,15})$/, async ({ account, params }) =>
      reply({ branch: await this.branchDesk.branch(account, id(params[0])) }),
    );
    staff('PATCH', /^branches\/(\d{1,15})$/, async ({ account, params, body }) =>
      reply({ branch: await this.branchDesk.change(account, id(params[0]), body) }),
    );
    staff('POST', /^notices$/, async ({ account, body }) =>
      reply({ id: await this.notices.add(account, body) }, 201),
    );
    // Takes no branch: the search gets the account and leaves out the members it may not see, so
    // such a request ends in an empty list and not in a refusal.
    staff('GET', /^members$/, async ({ account, request }) =>
      reply({ members: await this.search.find(account, request.query.get('q') ?? '') }),
    );
    // Here staff is the local function that adds a route, while this.staff is the desk.
    staff('GET', /^staff$/, async ({ account }) => reply({ staff: await this.staff.list(account) }));
    staff('POST', /^staff$/, async ({ account, body, request }) => {
      const added = await this.staff.add(account, body);
      // The new account has no password from this request; the link with the token is how one gets
      // set.
      return reply({ account: added.account, link: this.link(request, added.token) }, 201);
    });
    // A staff member is named by login, not by number, so the capture is passed on as text.
    staff('DELETE', /^staff\/([A-Za-z0-9._-]{1,40})$/, async ({ account, params }) => {
      await this.staff.remove(account, params[0]);
      return reply({});
    });
    staff('POST', /^staff\/([A-Za-z0-9._-]{1,40})\/reset$/, async ({ account, params, request }) => {
      const reset = await this.staff.reset(account, params[0]);
      return reply({ account: reset.account, link: this.link(request, reset.token) });
    });
    // Calls parseId directly and not id, so a missing before reaches audit as no id rather than as
    // -1.
    staff('GET', /^audit$/, async ({ account, request }) =>
      reply({ entries: await this.staff.audit(account, parseId(request.query.get('before'))) }),
    );
  }

  private async handle(request: ClubRequest): Promise<ClubReply> {
    // Comes before the route lookup and so covers login as well; a foreign change to an unknown
    // path gets 403, not 404.
    if (changeMethods.has(request.method) && !this.fromOwnOrigin(request)) {
      return refusal('Запрос отклонён: он пришёл не со страницы клуба', 403);
    }
    const rest = request.path.slice('/club/api/'.length);
    // Matching by path first and by method second tells the two refusals apart: PUT on classes is
    // a 405, while a path no pattern knows is a 404.
    const matching = this.routes.filter((route) => route.path.test(rest));
    const route = matching.find((each) => each.method === request.method);
    if (!route) return matching.length ? refusal('Метод не поддерживается', 405) : refusal('Не найдено', 404);
    const signIn = await this.office.sessions.find(sessionIdOf(request), this.clock.now());
    // Checked before the body is parsed, so a caller without a session learns nothing about the
    // form of the body.
    if (route.signedIn && !signIn) return refusal('Войдите в систему', 401);
    let body: Record<string, unknown> = {};
    // An empty body is allowed and stays an empty object, which is what a logout without a body
    // relies on.
    if (request.method !== 'GET' && request.body.length && !route.rawBody) {
      const parsed = parseJsonBody(request.body);
      // Both null and an array have the type 'object' in JavaScript, so each needs its own test.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return refusal('Тело запроса — объект JSON', 400);
      }
      body = parsed as Record<string, unknown>;
    }
    try {
      // The await has to stay: without it a rejected promise would leave the try block and skip
      // the catch. The exec cannot be null, since the same pattern matched above, and slice(1)
      // drops the whole match and keeps the captures.
      return await route.handle({
        request,
        params: route.path.exec(rest)!.slice(1),
        body,
        signIn,
        account: signIn?.account as StaffAccount,
      });
    } catch (error) {
      // A StaffError brings its own status and a ClubEditError is always a 400. Anything else is
      // not a refusal and goes on to the caller.
      if (error instanceof StaffError) return refusal(error.message, error.status);
      if (error instanceof ClubEditError) return refusal(error.message, 400);
      throw error;
    }
  }

  private async login({ body, request }: ConsoleCall): Promise<ClubReply> {
    const result = await this.office.accounts.login(
      body.login,
      body.password,
      request.clientAddress ?? '',
      this.clock.now(),
    );
    if (result.kind === 'throttled') {
      return refusal('Слишком много неудачных попыток входа. Попробуйте позже', 429, {
        'Retry-After': String(Math.ceil(result.waitMs / 1000)),
      });
    }
    // One text for both cases, so the reply does not reveal whether the login exists.
    if (result.kind === 'refused') return refusal('Неверный логин или пароль', 401);
    // The session id travels only in the cookie; the body holds just the view of the account.
    return reply({ account: accountView(result.account) }, 200, {
      'Set-Cookie': this.office.sessions.cookie(result.sessionId, this.secure(request)),
    });
  }

  /**
   * The configured address wins over the one taken from the request. The cookie, the Origin check
   * and the password links all depend on it, so they agree with each other.
   */
  private ownAddress(request: ClubRequest): string {
    return this.publicUrl ?? request.baseUrl;
  }

  /**
   * Used both when the cookie is set and when it is cleared, so the two cookies are built alike.
   */
  private secure(request: ClubRequest): boolean {
    return this.ownAddress(request).startsWith('https:');
  }

  /** A change request must come from the console's own pages: a browser names the page's origin. */
  private fromOwnOrigin(request: ClubRequest): boolean {
    const origin = request.headers?.origin;
    if (typeof origin !== 'string') return false;
    try {
      // The comparison is exact in scheme, host and port. Reading the own address through URL
      // drops its path and a default port, which a browser's Origin does not carry either.
      return origin === new URL(this.ownAddress(request)).origin;
    } catch {
      // If the own address cannot be parsed, every change is refused rather than let through.
      return false;
    }
  }

  /**
   * The token stands after the # sign, a part browsers do not send to the server, so opening the
   * link does not put the token in a request's path. The address is joined with a slash and so
   * must not end in one.
   */
  private link(request: ClubRequest, token: string): string {
    return `${this.ownAddress(request)}/club/#set-password=${token}`;
  }
}
