import { html, type TemplateResult } from 'lit';

/** The head row of a console table, a column header for each of `columns`. */
export const tableHead = (columns: (string | TemplateResult)[]) =>
  html`<thead>
    <tr>
      ${columns.map((column) => html`<th scope="col">${column}</th>`)}
    </tr>
  </thead>`;
