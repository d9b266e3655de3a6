import { html, type TemplateResult } from 'lit';
import { chevronBack } from 'ionicons/icons';
import '../ionic/list';
import '../ionic/sliding';
import { registerIcons } from '../ionic/icons';
import './grouped-list.css';

registerIcons({ chevronBack });

/** A group's header row: its name and a badge; a tap opens or closes the group. */
export function groupHeader(
  name: unknown,
  badge: unknown,
  open: boolean,
  onToggle: () => void,
): TemplateResult {
  return html`
    <ion-item
      class="group-header"
      button
      .detail=${false}
      aria-expanded=${open ? 'true' : 'false'}
      @click=${onToggle}
    >
      <ion-label class="ion-text-wrap">${name ?? ''}</ion-label>
      <ion-badge slot="end" color="primary">${badge ?? ''}</ion-badge>
    </ion-item>
  `;
}

/**
 * The narrow grip at a sliding row's end: its arrow shows that the row slides, and turns while the
 * options are out (Ionic marks the row with a class of its own then).
 */
export function slideGrip(): TemplateResult {
  return html`<div class="slide-grip" slot="end" aria-hidden="true">
    <ion-icon name="chevron-back"></ion-icon>
  </div>`;
}

/** Closes a sliding row's options before an option acts. */
export function closeSliding(event: Event): void {
  const row = (event.target as Element | null)?.closest('ion-item-sliding');
  void row?.close();
}
