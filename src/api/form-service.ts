import type { Reply, User } from '../core/models';
import { Signal } from '../core/signal';
import type { LocalStore } from '../core/values/local-store';
import type { SharedValues } from '../core/values/shared-values';
import type { Clock } from '../platform/clock';
import type { Diagnostics } from '../platform/diagnostics';
import type { HttpClient } from '../platform/http-client';
import type { LocalNotifications } from '../platform/local-notifications';
import type { PlatformReadiness } from '../platform/platform-readiness';
import { fullName } from '../core/member/full-name';
import { isBarePhone, normalisePhone } from '../core/member/phone-rules';
import { branchKeys, buildRequest, encodeQuery, type QueryPair } from './build-request';
import { freezeSeconds } from './freeze-seconds';
import { isFilled } from '../core/is-filled';
import { SelfNotifications } from './self-notifications';
import { settleReply } from './settle-reply';
import { tokenText } from './token-text';
import { devicePlatform } from './device-platform';

export const WRONG_PHONE = 'Телефон указан неверно!';
export const SUBSCRIBE_MESSAGE = 'Запись через мобильное приложение';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface FormServiceDeps {
  http: HttpClient;
  readiness: Pick<PlatformReadiness, 'name'>;
  localNotifications: LocalNotifications;
  localStore: LocalStore;
  clock: Clock;
  diagnostics: Diagnostics;
  values: Pick<SharedValues, 'company' | 'user' | 'token'>;
  /** The service base address. */
  host: string;
}

export interface CardOrderParams {
  type: 'buy' | 'refresh' | 'freeze';
  /** Only for "freeze". */
  from?: Date;
  to?: Date;
  /** Typed by the member; used only when the record has no phone. */
  phone?: string;
}

export interface OrderParams {
  price_id: string | number;
  phone: string;
  email: string;
  fio: string;
}

export interface CallbackParams {
  price_id: string | number;
  phone: string;
  comment: string;
  fio: string;
}

export interface ComplaintParams {
  name: string;
  phone: string;
  email: string;
  comment: string;
  /** Base64 of a JPEG picture, without any prefix. */
  image?: string;
}

export interface ResponseParams {
  name: string;
  email: string;
  merits: string;
  demerits: string;
  comment: string;
}

/**
 * Everything the member sends to the club. Each operation resolves with the server's reply when it is
 * true in the boolean sense and rejects with undefined when it is not; a request that fails in transport
 * or whose body is not JSON rejects with a SubmissionFailure. Callers check the connection before calling.
 */
export class FormService {
  /** Success texts the callers hand over; each becomes one of the member's own notices. */
  readonly notification = new Signal<string>();
  /** The sign-up window emits "subscribed" after a sign-up; the class screen listens. */
  readonly subscribed = new Signal<string>();
  readonly selfNotifications: SelfNotifications;

  constructor(private readonly deps: FormServiceDeps) {
    this.selfNotifications = new SelfNotifications(
      deps.localStore,
      deps.localNotifications,
      deps.clock,
      deps.diagnostics,
    );
    this.notification.subscribe((text) => this.selfNotifications.add(text));
  }

  /** A request to buy, extend or freeze the club card. Fails with WRONG_PHONE, sending nothing, without a phone. */
  cardOrder(params: CardOrderParams): Promise<Reply> {
    const phone = this.cardPhone(params.phone);
    if (!phone) return Promise.reject(WRONG_PHONE);
    const user = this.user();
    const pairs: QueryPair[] = [...this.branch(), ['type', params.type]];
    if (params.type === 'freeze')
      pairs.push(['from', freezeSeconds(params.from)], ['to', freezeSeconds(params.to)]);
    pairs.push(['name', user.name], ['surname', user.surname], ['lastname', user.lastname], ['phone', phone]);
    if (isFilled(user.email)) pairs.push(['email', user.email]);
    return this.get('/m/card', pairs);
  }

  /** Orders a price item; the form's fields go as typed. */
  sendOrder(params: OrderParams): Promise<Reply> {
    return this.priceRequest(params, ['email', params.email], 'order');
  }

  /** Asks for a call back about a price item; the form's fields go as typed. */
  sendCallback(params: CallbackParams): Promise<Reply> {
    return this.priceRequest(params, ['comment', params.comment], 'callback');
  }

  /** An order or a call-back request: the one field they differ in goes between the phone and the name. */
  private priceRequest(
    params: OrderParams | CallbackParams,
    field: QueryPair,
    kind: 'order' | 'callback',
  ): Promise<Reply> {
    return this.get('/m/price/order', [
      ...this.branch(),
      ['price_id', params.price_id],
      ['phone', params.phone],
      field,
      ['fio', params.fio],
      [kind, '1'],
    ]);
  }

  /** The letter to the management; its photo, when there is one, is the body. */
  sendComplaint(params: ComplaintParams): Promise<Reply> {
    const url = buildRequest(this.deps.host, '/m/complaint', [
      ...this.branch(),
      ['name', params.name],
      ['phone', params.phone],
      ['email', params.email],
      ['comment', params.comment],
    ]);
    return settleReply(
      this.deps.http.post(url, params.image ?? '', FORM_CONTENT_TYPE),
      url,
      this.deps.diagnostics,
    );
  }

  /** Signs the member up for a class occurrence. */
  subscribeTraining(params: { id: string | number }): Promise<Reply> {
    return this.signUpRequest(params.id, [
      ['msg', SUBSCRIBE_MESSAGE],
      ['subscribe', '1'],
    ]);
  }

  /** Cancels the member's sign-up for a class occurrence. */
  unSubscribeTraining(params: { id: string | number }): Promise<Reply> {
    return this.signUpRequest(params.id, [['unsubscribe', '1']]);
  }

  /** A sign-up or its cancellation, in the member's name; what it asks for comes last. */
  private signUpRequest(id: string | number, request: QueryPair[]): Promise<Reply> {
    return this.withPhone((user) =>
      this.get('/m/schedule/subscribe', [
        ['training_id', id],
        ...this.branch(),
        ['phone', normalisePhone(user.phone)],
        ['fio', fullName(user)],
        ...request,
      ]),
    );
  }

  /** Asks for a personal training with a trainer. */
  subscribeTrainer(params: { id: string | number }): Promise<Reply> {
    return this.withPhone((user) =>
      this.get('/m/trainers/subscribe', [
        ['trainer_id', params.id],
        ...this.branch(),
        ['phone', normalisePhone(user.phone)],
        ['email', user.email],
        ['fio', fullName(user)],
        ['msg', ''],
      ]),
    );
  }

  /** A review. The form goes as Base64 so that the server reads it the same whatever it holds. */
  sendResponse(params: ResponseParams): Promise<Reply> {
    const company = this.deps.values.company.value;
    const pairs: QueryPair[] = [...this.branch()];
    const city = company?.id_city;
    if (city !== undefined && city !== null && city !== '' && city !== 0) pairs.push(['city_id', city]);
    pairs.push(['add', '1'], ['b64', '1']);
    const form = encodeQuery([
      ['name', params.name],
      ['email', params.email],
      ['merits', params.merits],
      ['demerits', params.demerits],
      ['comment', params.comment],
    ]);
    const url = buildRequest(this.deps.host, '/m/responses', pairs);
    // The form text is percent-encoded, so plain ASCII: btoa takes it as it is.
    return settleReply(this.deps.http.post(url, btoa(form), FORM_CONTENT_TYPE), url, this.deps.diagnostics);
  }

  /** Registers the member, or updates the server's copy of the member's data and device. */
  saveUserData(options?: { register?: boolean }): Promise<Reply> {
    const user = this.user();
    const token = tokenText(this.deps.values.token);
    const pairs: QueryPair[] = [...this.branch()];
    if (options?.register) pairs.push(['register', '1']);
    if (token !== '') pairs.push(['device_id', token]);
    pairs.push(
      ['platform', devicePlatform(this.deps.readiness.name())],
      ['phone', normalisePhone(user.phone)],
      ['email', user.email],
    );
    for (const field of ['name', 'surname', 'lastname', 'sex'] as const) {
      if (isFilled(user[field])) pairs.push([field, user[field]]);
    }
    if (isFilled(user.date)) pairs.push(['date', user.date], ['month', user.month], ['year', user.year]);
    pairs.push(['agree', '1']);
    return this.get('/m/register', pairs);
  }

  /**
   * The phone a card request goes with: the record's, cleaned of separators; else the typed one when
   * it is bare digits, which is then kept in the record as typed. Empty when there is neither.
   */
  private cardPhone(typed: string | undefined): string {
    const user = this.user();
    if (isFilled(user.phone)) return normalisePhone(user.phone);
    if (!isBarePhone(typed)) return '';
    user.phone = typed;
    this.deps.values.user.value = user;
    return normalisePhone(typed);
  }

  /** The sign-up operations need a phone field in the record; an empty one is sent empty. */
  private withPhone(send: (user: User) => Promise<Reply>): Promise<Reply> {
    const user = this.user();
    if (user.phone === undefined || user.phone === null) {
      return Promise.reject(new Error('The member record has no phone'));
    }
    return send(user);
  }

  private get(path: string, pairs: QueryPair[]): Promise<Reply> {
    const url = buildRequest(this.deps.host, path, pairs);
    return settleReply(this.deps.http.get(url), url, this.deps.diagnostics);
  }

  private branch(): QueryPair[] {
    return branchKeys(this.deps.values.company.value);
  }

  /** The member's record; a stored value that is not a record counts as an empty one. */
  private user(): User {
    const user = this.deps.values.user.value;
    return user !== null && typeof user === 'object' ? user : {};
  }
}
