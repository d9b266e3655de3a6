import DOMPurify from 'dompurify';

/**
 * What news and notices need to look right: text formatting, lists, tables, links and pictures.
 * Everything else goes: scripts, styles, frames, forms, SVG and MathML, event handlers, inline styles
 * (which could lay a fake screen over the app), classes and ids (which could borrow the app's own).
 */
const ALLOWED_TAGS = (
  'a abbr b blockquote br caption cite code del div em figcaption figure h1 h2 h3 h4 h5 h6 hr i img ' +
  'ins li mark ol p pre q s small span strike strong sub sup table tbody td tfoot th thead tr u ul'
).split(' ');
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];

/**
 * Server HTML as nodes that are safe to show. Link and picture addresses keep only safe schemes
 * (http, https, mailto, tel and the like; pictures may also be data:), so no "javascript:" link
 * survives. Where no DOM sanitiser can run, the text is shown as plain text.
 */
export function sanitiseHtml(html: string, doc: Document): DocumentFragment {
  if (!DOMPurify.isSupported) {
    const fragment = doc.createDocumentFragment();
    fragment.append(doc.createTextNode(html));
    return fragment;
  }
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  // The sanitiser builds in a document of its own; adopting it here makes relative links resolve here.
  return clean ? doc.importNode(clean, true) : doc.createDocumentFragment();
}
