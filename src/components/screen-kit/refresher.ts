import { html, type TemplateResult } from 'lit';
import '../ionic/refresher';

/** Pull-to-refresh at the top of a list screen's content; does what the header's refresh button does. */
export function refresher(onRefresh: (event: Event) => void): TemplateResult {
  return html`<ion-refresher slot="fixed" @ionRefresh=${onRefresh}>
    <ion-refresher-content></ion-refresher-content>
  </ion-refresher>`;
}
