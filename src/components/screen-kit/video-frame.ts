import { html, type TemplateResult } from 'lit';
import './video-frame.css';

/**
 * A video player page in an embedded frame: full width, 250 pixels high, allowed to go full screen.
 * Only http and https addresses are loaded: a "javascript:" address from the server would otherwise
 * run inside the app.
 */
export function videoFrame(src: unknown, title = 'Видео'): TemplateResult {
  return html`<iframe
    class="video-frame"
    src=${frameAddress(src)}
    title=${title}
    height="250"
    loading="lazy"
    allow="fullscreen"
    allowfullscreen
  ></iframe>`;
}

/** The address when it is an http or https one, else a blank frame. */
export function frameAddress(src: unknown): string {
  if (typeof src !== 'string') return 'about:blank';
  try {
    const { protocol } = new URL(src, document.baseURI);
    return protocol === 'http:' || protocol === 'https:' ? src : 'about:blank';
  } catch {
    return 'about:blank';
  }
}
