import { html, type TemplateResult } from 'lit';

/**
 * A window's header: its title and the close button with its Russian accessible name. The about
 * window keeps its button at the start, the others at the end.
 */
export function windowHeader(
  title: unknown,
  onClose: () => void,
  closeSide: 'start' | 'end' = 'end',
): TemplateResult {
  const closeButton = html`
    <ion-buttons slot=${closeSide}>
      <ion-button aria-label="Закрыть" @click=${onClose}>
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-buttons>
  `;
  return html`
    <ion-header>
      <ion-toolbar color="primary">
        ${closeSide === 'start' ? closeButton : ''}
        <ion-title>${title}</ion-title>
        ${closeSide === 'end' ? closeButton : ''}
      </ion-toolbar>
    </ion-header>
  `;
}
