import { html, type TemplateResult } from 'lit';
import { timeOutline } from 'ionicons/icons';
import { registerIcons } from '../ionic/icons';
import './notice-time.css';

registerIcons({ timeOutline });

/** The small grey line with a clock above a notice's text: when it came. */
export function noticeTime(when: string): TemplateResult {
  return html`<p class="notice-time"><ion-icon name="time-outline" aria-hidden="true"></ion-icon>${when}</p>`;
}
