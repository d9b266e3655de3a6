/*
 * Turns what members send over HTTP into calls on the club's submissions. `register` ties each
 * path to a private handler, and all but the error report are wrapped by `branchSubmission`, which
 * hands the handler its branch along with the request. A handler gathers its fields from the query
 * or body, passes them on with the clock's current time, and turns the outcome into a reply. Input
 * that can't be read at all is refused here; otherwise the reply follows the outcome the
 * submissions return.
 */
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import { cardTypes, type CardType, type Letter } from '../submissions/member-submissions';
import { badRequest, jsonReply, success } from '../http/replies';
import { parseId } from '../http/parse-id';
import { decodeBase64 } from '../http/decode-base64';
import { parseForm } from '../http/parse-form';
import { parseJsonBody } from '../http/parse-json-body';
import { branchSubmission } from './branch-handlers';
import { outcomeReply } from './outcome-reply';
import { queryTexts } from './query-texts';

/** Everything a member sends the club: card requests, orders, letters, reviews, trainer requests, error reports. */
export class SubmissionRoutes {
  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    const { branches } = this.data;
    router.get(
      '/m/card',
      branchSubmission(branches, (branch, request) => this.card(branch, request)),
    );
    router.get(
      '/m/price/order',
      branchSubmission(branches, (branch, request) => this.order(branch, request)),
    );
    router.post(
      '/m/complaint',
      branchSubmission(branches, (branch, request) => this.letter(branch, request)),
    );
    const addReview = branchSubmission(branches, (branch, request) => this.review(branch, request));
    // without add=1 the request is refused before its branch is looked up
    router.post('/m/responses', (request) =>
      request.query.get('add') === '1' ? addReview(request) : badRequest('Не указано действие'),
    );
    router.get(
      '/m/trainers/subscribe',
      branchSubmission(branches, (branch, request) => this.trainerRequest(branch, request)),
    );
    // A report belongs to no branch, so this route skips the branch wrapper and its handler passes
    // no branch id on.
    router.post('/logger', (request) => this.errorReport(request));
  }

  private async card(branch: Branch, { query }: ClubRequest): Promise<ClubReply> {
    const type = query.get('type') ?? '';
    // An own-property check, because a plain lookup or `in` would also accept inherited names such
    // as "toString". It is what makes the cast to `CardType` below hold.
    if (!Object.hasOwn(cardTypes, type)) return badRequest('Неизвестный вид заявки');
    const outcome = await this.data.submissions.addCardRequest(
      branch.id,
      {
        type: type as CardType,
        from: this.seconds(query.get('from')),
        to: this.seconds(query.get('to')),
        ...queryTexts(query, ['name', 'surname', 'lastname', 'phone', 'email']),
      },
      this.clock.now(),
    );
    return outcomeReply(outcome);
  }

  private async order(branch: Branch, { query }: ClubRequest): Promise<ClubReply> {
    // An order wins when both flags are set: order=1&callback=1 gives 'order', callback=1 alone
    // gives 'callback'. Only the exact text "1" counts, so order=true is refused.
    const kind =
      query.get('order') === '1' ? 'order' : query.get('callback') === '1' ? 'callback' : undefined;
    if (!kind) return badRequest('Не указан вид заявки');
    const outcome = await this.data.submissions.addOrder(
      branch.id,
      {
        kind,
        itemId: parseId(query.get('price_id')),
        ...queryTexts(query, ['phone', 'email', 'comment', 'fio']),
      },
      this.clock.now(),
    );
    return outcomeReply(outcome);
  }

  /** The letter to the management; its optional photo comes as the body, Base64 of a JPEG. */
  private async letter(branch: Branch, { query, body }: ClubRequest): Promise<ClubReply> {
    // Latin-1 turns each byte into one character, so this step can't fail on any body. After
    // trimming, a body of nothing but line breaks counts as no photo.
    const photoText = body.toString('latin1').trim();
    // Three results stay apart: null for no photo, the decoded bytes, and 'unreadable' for text
    // that isn't Base64, so a broken photo isn't taken for an absent one.
    const photo: Letter['photo'] = photoText ? (decodeBase64(photoText) ?? 'unreadable') : null;
    const outcome = await this.data.submissions.addLetter(
      branch.id,
      {
        name: query.get('name') ?? '',
        phone: query.get('phone') ?? '',
        email: query.get('email') ?? '',
        comment: query.get('comment') ?? '',
        photo,
      },
      this.clock.now(),
    );
    return outcomeReply(outcome);
  }

  /** A review waits for the club's check before the list shows it. Refusals come as `errors`. */
  private async review(branch: Branch, { query, body }: ClubRequest): Promise<ClubReply> {
    // With b64=1 the body is the Base64 text of the form; otherwise its bytes are the form itself.
    const bytes = query.get('b64') === '1' ? decodeBase64(body.toString('latin1')) : body;
    // A failed decoding skips the parsing, so both kinds of failure end in the one reply below.
    const form = bytes && parseForm(bytes);
    if (!form) return jsonReply({ errors: 'Не удалось прочитать отзыв' });
    const field = (key: string) => form.get(key) ?? '';
    const outcome = await this.data.submissions.addReview(
      branch.id,
      parseId(query.get('city_id')) ?? branch.city_id,
      {
        name: field('name'),
        email: field('email'),
        merits: field('merits'),
        demerits: field('demerits'),
        comment: field('comment'),
      },
      this.clock.now(),
    );
    return outcome.accepted ? success(outcome.text) : jsonReply({ errors: outcome.text });
  }

  private async trainerRequest(branch: Branch, { query }: ClubRequest): Promise<ClubReply> {
    const outcome = await this.data.submissions.addTrainerRequest(
      branch.id,
      {
        trainerId: parseId(query.get('trainer_id')),
        phone: query.get('phone') ?? '',
        email: query.get('email') ?? '',
        fio: query.get('fio') ?? '',
        message: query.get('msg') ?? '',
      },
      this.clock.now(),
    );
    return outcomeReply(outcome);
  }

  /** The app's report of a failure: {error, version, package, user}. */
  private async errorReport({ body }: ClubRequest): Promise<ClubReply> {
    const report = parseJsonBody(body);
    // The order matters: `typeof null` is 'object', so the falsy test catches null first, and `in`
    // throws on a primitive, so it comes last. Only the key's presence counts: {"error": null}
    // passes.
    if (!report || typeof report !== 'object' || Array.isArray(report) || !('error' in report)) {
      return badRequest('Отчёт не прочитан');
    }
    // `package` is a reserved word in module code and can't name a variable, hence the new name.
    // `error` and `user` go on in whatever shape they came, while a version sent as the number 12
    // becomes ''.
    const { error, version, package: appPackage, user } = report as Record<string, unknown>;
    await this.data.submissions.addErrorReport(
      {
        error,
        version: typeof version === 'string' ? version : '',
        package: typeof appPackage === 'string' ? appPackage : '',
        user,
      },
      this.clock.now(),
    );
    return success('Отчёт об ошибке принят');
  }

  /** The app sends a freeze date as its local wall-clock time counted as UTC, in seconds. */
  private seconds(text: string | null): number | null {
    // Up to twelve whole digits: "1766448000.5" passes, while "-5", "1e9" and a 13-digit
    // millisecond value such as "1766448000000" give null, the same as an absent date.
    if (!text || !/^\d{1,12}(\.\d+)?$/.test(text)) return null;
    return Number(text);
  }
}
