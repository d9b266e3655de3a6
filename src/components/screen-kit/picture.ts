import { html, type TemplateResult } from 'lit';
import './picture.css';

export type PictureShape = 'banner' | 'square' | 'tile';

/**
 * A picture of the club's server: loaded when it comes near the screen, its box sized before it
 * arrives (banners 16:9, squares 1:1, album tiles a fixed height), so nothing jumps. `leading`: the
 * picture that the screen's first view is drawn around, asked for at once and ahead of the others.
 */
export function picture(
  src: unknown,
  shape: PictureShape = 'banner',
  alt = '',
  leading = false,
): TemplateResult {
  return html`<img
    class="picture picture-${shape}"
    src=${typeof src === 'string' ? src : ''}
    alt=${alt}
    loading=${leading ? 'eager' : 'lazy'}
    fetchpriority=${leading ? 'high' : 'auto'}
    decoding="async"
  />`;
}
