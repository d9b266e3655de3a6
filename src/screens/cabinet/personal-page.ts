/*
 * Draws the member's cabinet from the app's shared values and routes its buttons to windows, the
 * browser or a card request. The build step creates the request model and subscribes the page to
 * the values it shows, so a change there leads to a new render. Rendering takes the button rows
 * from cabinetButtons, then adds the coming bookings and the stored notices. Windows opened from
 * here can change shared records without replacing them, which is why the page also redraws once
 * they are dismissed.
 */
import { html, nothing } from 'lit';
import '../../components/ionic/cards';
import '../../components/ionic/list';
import '../../components/ionic/page';
import { registerIcons } from '../../components/ionic/icons';
import {
  call,
  cash,
  checkboxOutline,
  chevronDown,
  chevronForward,
  informationCircle,
  person,
  refresh,
  snow,
  timeOutline,
} from 'ionicons/icons';
import { dayMonth } from '../../components/display/day-month';
import { eventChanges } from '../../components/screen-kit/event-changes';
import { FollowController } from '../../components/screen-kit/follow-controller';
import { noticeTime } from '../../components/screen-kit/notice-time';
import { ElementSubscriptions } from '../../components/screen-kit/element-subscriptions';
import { comingClassesChanges, memberComingClasses } from '../../components/screen-kit/member-coming-classes';
import { openWindow, pushScreen } from '../../components/screen-kit/navigation';
import type { WindowName } from '../../components/screen-kit/screen-names';
import { pageHeader } from '../../components/screen-kit/page-header';
import { valueChanges } from '../../components/screen-kit/value-changes';
import { ScreenElement } from '../../components/screen-kit/screen-element';
import { serviceBaseUrl } from '../../core/app-config';
import { AppEvents } from '../../core/event-bus';
import type { SelfNotification } from '../../core/models';
import { classDayText } from '../../schedule/class-day-text';
import type { ComingClass } from '../../schedule/coming-classes';
import { cancellationNote } from '../../components/training-item/cancellation-note';
import type { ScheduleItem } from '../../schedule/schedule-item';
import { cabinetButtons, type CabinetButton } from './cabinet-buttons';
import { CardRequests, type CardRequestType } from './card-requests';
import { rulesAddress } from './rules-address';
import './personal-page.css';

registerIcons({ call, cash, checkboxOutline, chevronDown, chevronForward, informationCircle, person });
registerIcons({ refresh, snow, timeOutline });

/**
 * Keyed by request type, so adding a type without its question fails to compile.
 */
const questions: Record<CardRequestType, string> = {
  refresh: 'Вы действительно хотите отправить запрос на продление карты?',
  buy: 'Вы действительно хотите отправить запрос на покупку карты?',
};

/** The member's cabinet: greeting, branch, personal data, card requests, rules, the manager, own notices. */
export class PersonalPage extends ScreenElement<{ sNOpened: boolean }> {
  /**
   * Lit creates the accessor for this state, and a plain class field could hide it. That is why
   * the field below is only declared and gets its first value in build.
   */
  static override properties = { sNOpened: { state: true } };
  declare sNOpened: boolean;
  /** The member's own notices, newest first, as they were when the screen opened. */
  selfNotifications!: SelfNotification[];
  private cardRequests!: CardRequests;

  protected override build(): void {
    const { values, services, events } = this.app;
    this.sNOpened = false;
    // The stored list is turned round to put the latest notice on top. It is read only here, so
    // the count on the badge and the rows always come from the same list.
    this.selfNotifications = services.formService.selfNotifications.list().reverse();
    this.cardRequests = CardRequests.create(this.app);
    // Each source followed here feeds some part of render: the greeting, the button labels and
    // rows, the branch card or the bookings. A new part that reads another value needs its source
    // added as well.
    new FollowController(this, [
      valueChanges(values.user),
      valueChanges(values.registered),
      valueChanges(values.company),
      valueChanges(values.settings),
      eventChanges(events, AppEvents.userUpdated),
      ...comingClassesChanges(this.app),
    ]);
    new ElementSubscriptions(this, [
      () => events.subscribe(AppEvents.registered, () => (values.registered.value = 1)),
    ]);
  }

  /** A tap on one of the app's own notices opens the cabinet with them shown. */
  protected override opened(): void {
    this.sNOpened = Boolean(this.params.sNOpened);
  }

  /**
   * Converting first makes the number 1 and the string "1" both count as registered; a missing
   * value becomes NaN or 0 and does not.
   */
  get registered(): boolean {
    return Number(this.app.values.registered.value) === 1;
  }

  /** Edits in the window change the shared record in place: the greeting follows once it closes. */
  personalDataWin(): void {
    void this.openAndFollow('personalData');
  }

  freezeCardWin(): void {
    void this.openAndFollow('freezeCard');
  }

  /**
   * The settings may hold something other than an object, so the field is read only after a check.
   * With source 3, branch 11 and "club-rules.html" the address ends in
   * /assets/files/source_3/11/club-rules.html.
   */
  openRules(): void {
    const { values, config, platform } = this.app;
    const settings = values.settings.value;
    const rules = typeof settings === 'object' && settings ? settings.rules : '';
    platform.browser.open(rulesAddress(serviceBaseUrl(config), values.company.value, rules));
  }

  /**
   * The outcome is dropped on purpose: the model shows the messages itself, and the page has
   * nothing to close or reset.
   */
  confirm(text: string, type: CardRequestType): void {
    void this.cardRequests.confirm(text, type);
  }

  /**
   * Hands over the whole schedule record, so the training screen receives the same object that the
   * booking row was drawn from.
   */
  viewTraining(record: ScheduleItem): void {
    void pushScreen(this, 'training', { data: record });
  }

  toggleNotifications(): void {
    this.sNOpened = !this.sNOpened;
  }

  protected override render() {
    const { user, company, settings } = this.app.values;
    // The user value may be missing, and the empty object then simply leaves out the greeting.
    const member = user.value ?? {};
    const layout = cabinetButtons(settings.value, this.registered);
    // The first row always exists, because cabinetButtons puts a personal data or registration
    // button in it whatever the settings are. It is split off so that the registration note can
    // stand between it and the rows with the card requests.
    const [first, ...others] = layout.rows;
    return html`
      ${pageHeader('Личный кабинет')}
      <ion-content class="ion-padding">
        ${
          member.name
            ? html`<p class="cabinet-greeting">Добро пожаловать, ${member.name} ${member.lastname ?? ''}!</p>`
            : nothing
        }
        ${
          company.value.cAddrAddress
            ? html`<ion-card class="cabinet-branch">
                <ion-card-content><b>Ваш филиал:</b> ${company.value.cAddrAddress}</ion-card-content>
              </ion-card>`
            : nothing
        }
        <div class="cabinet-buttons">
          ${this.row(first)}
          ${
            layout.registrationNote
              ? html`<p class="cabinet-note">
                  Для доступа к некоторым функциям кабинета необходимо зарегистрироваться
                </p>`
              : nothing
          }
          ${others.map((row) => this.row(row))}
        </div>
        ${this.bookings()} ${this.ownNotices()}
      </ion-content>
    `;
  }

  private row(buttons: CabinetButton[]) {
    return html`<div class="cabinet-row">${buttons.map((button) => this.button(button))}</div>`;
  }

  private button(button: CabinetButton) {
    const content = html`<span class="cabinet-button-content">
      <ion-icon name=${button.icon} aria-hidden="true"></ion-icon><span>${button.label}</span>
    </span>`;
    // Calling is a plain tel: link, which the system handles, so this button gets no click handler
    // and never reaches act.
    if (button.action === 'call') {
      const phone = this.settingsField('sales_phone');
      return html`<ion-button class="cabinet-button" fill="outline" href=${`tel:${phone}`}
        >${content}</ion-button
      >`;
    }
    return html`<ion-button
      class="cabinet-button"
      fill="outline"
      ?disabled=${button.disabled}
      @click=${() => this.act(button)}
      >${content}</ion-button
    >`;
  }

  /**
   * The switch covers every cabinet action. 'refresh' and 'buy' share a branch because the action
   * name is both the key of the question and the request type.
   */
  private act(button: CabinetButton): void {
    switch (button.action) {
      case 'personalData':
        return this.personalDataWin();
      case 'rules':
        return this.openRules();
      case 'freeze':
        return this.freezeCardWin();
      case 'refresh':
      case 'buy':
        return this.confirm(questions[button.action], button.action);
      // Needed only to complete the switch, since the call button is drawn as a link.
      case 'call':
        return;
    }
  }

  /** "Мои записи": the classes of the coming week the member is signed up for, soonest first. */
  private bookings() {
    // No list at all hides the whole section, while a list without the member's classes keeps the
    // heading and says there are no bookings for the week.
    const coming = memberComingClasses(this.app);
    if (!coming) return nothing;
    const signedUp = coming.filter((item) => item.signedUp);
    return html`
      <section class="cabinet-bookings" aria-labelledby="cabinet-bookings-title">
        <h2 class="cabinet-bookings-title" id="cabinet-bookings-title">Мои записи</h2>
        ${
          signedUp.length
            ? html`<ion-list lines="full">${signedUp.map((item) => this.booking(item))}</ion-list>`
            : html`<p class="cabinet-bookings-none">Записей на ближайшую неделю нет</p>`
        }
      </section>
    `;
  }

  private booking({ record, start }: ComingClass) {
    // One reading of the clock serves both the day text and the cancellation note, so the two
    // cannot disagree around midnight or at the limit.
    const now = this.app.platform.clock.now();
    const place = record.place?.name;
    // An empty note draws no line, for instance when there is no limit to tell about.
    const limit = cancellationNote(record, this.app.values.settings.value, now);
    return html`
      <ion-item class="cabinet-booking" button @click=${() => this.viewTraining(record)}>
        <ion-label>
          <h3>${record.training?.name}</h3>
          <p>${classDayText(record, start, now)}${place ? `, ${place}` : ''}</p>
          ${limit ? html`<p class="cabinet-booking-limit">${limit}</p>` : nothing}
        </ion-label>
      </ion-item>
    `;
  }

  /**
   * Without notices the section is left out entirely. Otherwise the header row always shows the
   * count, and the notices themselves are rendered only while sNOpened is true, which
   * aria-expanded and the arrow icon reflect too.
   */
  private ownNotices() {
    const list = this.selfNotifications;
    if (!list.length) return nothing;
    return html`
      <ion-list class="cabinet-notices" lines="full">
        <ion-item
          button
          .detail=${false}
          aria-expanded=${this.sNOpened ? 'true' : 'false'}
          @click=${() => this.toggleNotifications()}
        >
          <ion-icon
            slot="start"
            name=${this.sNOpened ? 'chevron-down' : 'chevron-forward'}
            aria-hidden="true"
          ></ion-icon>
          <ion-label>Мои уведомления</ion-label>
          <ion-badge slot="end" color="primary">${list.length}</ion-badge>
        </ion-item>
        ${
          this.sNOpened
            ? list.map(
                (notice) =>
                  html`<ion-item class="cabinet-notice">
                    <div class="cabinet-notice-body">
                      ${noticeTime(dayMonth(notice.time))}
                      <p class="cabinet-notice-text">${notice.text}</p>
                    </div>
                  </ion-item>`,
              )
            : nothing
        }
      </ion-list>
    `;
  }

  /**
   * Gives an empty string when the settings are not an object or the field is null or undefined,
   * so the text "undefined" never gets into the link.
   */
  private settingsField(field: 'sales_phone'): string {
    const settings = this.app.values.settings.value;
    return typeof settings === 'object' && settings ? String(settings[field] ?? '') : '';
  }

  /**
   * Waits until the window is dismissed before redrawing. An edit made in place leaves the shared
   * value the same object, so following that value alone could miss it. If no window comes back,
   * the wait is skipped and the page is just redrawn.
   */
  private async openAndFollow(name: WindowName): Promise<void> {
    const modal = await openWindow(this, name);
    await modal?.onDidDismiss();
    this.requestUpdate();
  }
}

customElements.define('page-personal', PersonalPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-personal': PersonalPage;
  }
}
