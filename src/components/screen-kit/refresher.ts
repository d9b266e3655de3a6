import { html, type TemplateResult } from 'lit';

/** Pull-to-refresh at the top of a list screen's content; does what the header's refresh button does. */
export function refresher(onRefresh: (event: Event) => void): TemplateResult {
  // the element upgrades when its module is in; a pull needs it only after the first paint
  void import('../ionic/refresher');
  return html`<ion-refresher slot="fixed" @ionRefresh=${onRefresh}>
    <ion-refresher-content></ion-refresher-content>
  </ion-refresher>`;
}
