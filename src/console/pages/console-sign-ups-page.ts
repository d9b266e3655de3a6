/*
 * Shows the people signed up for one class and records who came. The class id comes in through
 * param; one server reply fills both the class and its list, so heading and table belong together.
 * Ticking a box calls the server and then changes that row in the local list without a reload.
 */
import { html, nothing } from 'lit';
import { ConsolePage } from '../console-page';
import { tableHead } from '../table-head';
import { input, state, withFields } from '../console-fields';
import { formChecked } from '../form-values';
import { weekdayAndDate } from '../console-dates';
import type { ConsoleClass, SignUp } from '../console-types';

/** Who signed up for a class's day this week, with a mark for who came. */
export class ConsoleSignUpsPage extends withFields(ConsolePage, {
  param: input(''),
  chosenClass: state<ConsoleClass | undefined>(undefined),
  signUps: state<SignUp[]>([]),
}) {
  protected override async load(): Promise<void> {
    // An empty param becomes 0 and a non-numeric one NaN; both are falsy, so the page then asks
    // the server for nothing. A param of '12' loads class 12.
    const classId = Number(this.param);
    if (!classId) return;
    const reply = await this.run(() => this.api.signUps(classId));
    if (!reply) return;
    this.chosenClass = reply.class;
    this.signUps = reply.signUps;
  }

  private async mark(signUp: SignUp, came: boolean): Promise<void> {
    const done = await this.run(() => this.api.markCame(signUp.id, came));
    // Rows are matched by id, and a result of undefined leaves the list as it was.
    if (done !== undefined) this.signUps = this.signUps.map((s) => (s.id === signUp.id ? { ...s, came } : s));
  }

  override render() {
    // An undefined class means nothing has loaded yet. This keeps "nobody signed up" from showing
    // before a reply: that text needs a loaded class with an empty list. The heading prefers this
    // week's time to the weekly one, and a null free count drops the free places from the line.
    const c = this.chosenClass;
    return html`${this.failureLine()}
      <p><a href="#timetable">← Расписание</a></p>
      ${
        c
          ? html`<h2>${c.training}, ${weekdayAndDate(c.date)}, ${c.thisWeek?.time ?? c.time}</h2>
              <p>Записано: ${this.signUps.length}${c.free === null ? '' : ` · Свободно: ${c.free}`}</p>`
          : nothing
      }
      ${
        this.signUps.length
          ? html`<table class="console-table">
              ${tableHead(['Имя', 'Телефон', 'Пришёл'])}
              <tbody>
                ${this.signUps.map(
                  (s) =>
                    html`<tr>
                      <td>${s.name}</td>
                      <td><a href="tel:${s.phone}">${s.phone}</a></td>
                      <td>
                        <input
                          type="checkbox"
                          aria-label="Пришёл: ${s.name}"
                          .checked=${s.came}
                          ?disabled=${this.busy}
                          @change=${(e: Event) => this.mark(s, formChecked(e))}
                        />
                      </td>
                    </tr>`,
                )}
              </tbody>
            </table>`
          : c
            ? html`<p>Никто не записан.</p>`
            : nothing
      }`;
  }
}
