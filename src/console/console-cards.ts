import { html } from 'lit';

/** The branch's things under their heading, a card each: its name in bold, then what `rest` draws of it. */
export function consoleCards<T>(
  heading: string,
  items: T[],
  name: (item: T) => string,
  rest: (item: T) => unknown,
) {
  return html`<h2>${heading}</h2>
    <ul class="console-cards">
      ${items.map((item) => html`<li class="console-card"><strong>${name(item)}</strong> ${rest(item)}</li>`)}
    </ul>`;
}
