/*
 * Turns a picture style into SVG text: the kind fixes the canvas, font size and shapes, the hue
 * gives both gradient colours, and the label is centred on top.
 */
import type { PictureStyle } from './picture-catalogue';
import { escapeHtml } from '../http/escape-html';

const sizes = { avatar: [200, 200], banner: [800, 450], product: [240, 240] } as const;

/** Draws one of the club's pictures as a small SVG: a gradient, a few soft shapes and its label. */
export function renderPicture(style: PictureStyle): string {
  const [width, height] = sizes[style.kind];
  const main = `hsl(${style.hue} 70% 52%)`;
  // The far end of the gradient lies 40 degrees further round the wheel, wrapped at 360: hue 330
  // gives 10.
  const deep = `hsl(${(style.hue + 40) % 360} 65% 32%)`;
  const label = escapeHtml(style.label);
  const fontSize = style.kind === 'banner' ? 44 : style.kind === 'avatar' ? 72 : 56;
  // The avatar's circle is centred below the 200-high canvas, so just its top shows, from y 140
  // down. The other kinds scale with the canvas: a banner's light circle has radius 157.5.
  const shapes =
    style.kind === 'avatar'
      ? `<circle cx="100" cy="235" r="95" fill="#fff" opacity=".18"/>`
      : `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.35}" fill="#fff" opacity=".14"/>` +
        `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.45}" fill="#000" opacity=".12"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${shapes}` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="DejaVu Sans, Roboto, Arial, sans-serif" ` +
    `font-size="${fontSize}" font-weight="bold" fill="#fff">${label}</text></svg>`
  );
}
