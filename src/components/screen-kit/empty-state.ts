import { html, type TemplateResult } from 'lit';
import './screen-kit.css';

/** The short line a list shows when it has nothing in it. */
export function emptyState(text: string): TemplateResult {
  return html`<p class="empty-state" role="status">${text}</p>`;
}
