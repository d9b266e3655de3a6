/*
 * Logs a staff member in, with one form serving two cases. With a `token` the form asks for a new
 * password twice, stores it and then logs in with it; without one it asks for a login and
 * password. `submit` handles both and ends in the same login call. On success the page keeps no
 * session itself but announces the account in an event, for an ancestor to act on.
 */
import { html } from 'lit';
import { ConsolePage } from '../console-page';
import { input, state, withFields } from '../console-fields';
import type { StaffAccount } from '../console-types';

/** Login, or choosing a password from the one-time link (`token`). */
export class ConsoleLoginPage extends withFields(ConsolePage, {
  token: input(''),
  startFailure: input(''),
  login: state(''),
  password: state(''),
  repeat: state(''),
}) {
  override connectedCallback(): void {
    super.connectedCallback();
    // Ionic's styles lay out an element with this class as a full page, which the `ion-content`
    // inside relies on for its size.
    this.classList.add('ion-page');
  }

  private async submit(event: Event): Promise<void> {
    event.preventDefault();
    // The length and repeat checks apply to a new password alone. An existing password goes to the
    // server as typed, whatever its length.
    if (this.token) {
      // 9 characters are refused, 10 pass. The password isn't trimmed, so spaces count.
      if (this.password.length < 10) {
        this.failure = 'Пароль — не меньше 10 знаков';
        return;
      }
      if (this.password !== this.repeat) {
        this.failure = 'Пароли не совпадают';
        return;
      }
    }
    // a new password gives no session of its own: the console logs in with it at once
    const reply = await this.run(async () => {
      // The token form has no login field, so the login name comes from the reply to
      // `setPassword`. If that call throws, `login` is not reached, since both sit in the one
      // function given to `run`.
      const login = this.token
        ? (await this.api.setPassword(this.token, this.password)).account.login
        : this.login;
      return this.api.login(login, this.password);
    });
    if (reply) this.signedIn(reply.account);
  }

  /**
   * The event bubbles, so a listener on an ancestor can receive the account from `detail`.
   */
  private signedIn(account: StaffAccount): void {
    this.dispatchEvent(new CustomEvent('console-logged-in', { detail: account, bubbles: true }));
  }

  override render() {
    // `startFailure` is shown until the page has a failure of its own; after that the newer
    // message takes its place.
    const setting = Boolean(this.token);
    return html`<ion-content>
      <div class="console-login-box">
        <h1>${setting ? 'Новый пароль' : 'Вход'}</h1>
        <p>Кабинет сотрудника клуба</p>
        ${
          this.startFailure && !this.failure
            ? html`<p class="console-failure" role="alert">${this.startFailure}</p>`
            : this.failureLine()
        }
        <form @submit=${(event: Event) => this.submit(event)}>
          ${
            setting
              ? ''
              : html`<label
                  >Логин
                  <input
                    name="login"
                    autocomplete="username"
                    required
                    .value=${this.login}
                    @input=${this.typedInto('login')}
                /></label>`
          }
          ${this.passwordField(
            setting ? 'Пароль (не меньше 10 знаков)' : 'Пароль',
            'password',
            setting ? 'new-password' : 'current-password',
          )}
          ${setting ? this.passwordField('Пароль ещё раз', 'repeat', 'new-password') : ''}
          <ion-button type="submit" ?disabled=${this.busy}
            >${setting ? 'Сохранить пароль' : 'Войти'}</ion-button
          >
        </form>
      </div>
    </ion-content>`;
  }

  /**
   * `name` is both the input's name and the property it reads and writes, so the type admits just
   * the two password fields.
   */
  private passwordField(label: string, name: 'password' | 'repeat', autocomplete: string) {
    return html`<label
      >${label}
      <input
        name=${name}
        type="password"
        autocomplete=${autocomplete}
        required
        .value=${this[name]}
        @input=${this.typedInto(name)}
    /></label>`;
  }
}
