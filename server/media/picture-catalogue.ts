/** How one of the club's own pictures is drawn. */
export interface PictureStyle {
  kind: 'avatar' | 'banner' | 'product';
  label: string;
  /** Colour wheel angle of the picture's main colour. */
  hue: number;
}

const pictures: Record<string, PictureStyle> = {
  'trainer-anna.svg': { kind: 'avatar', label: 'АС', hue: 330 },
  'trainer-igor.svg': { kind: 'avatar', label: 'ИВ', hue: 210 },
  'trainer-maria.svg': { kind: 'avatar', label: 'МК', hue: 190 },
  'trainer-dmitry.svg': { kind: 'avatar', label: 'ДО', hue: 10 },
  'trainer-olga.svg': { kind: 'avatar', label: 'ОС', hue: 280 },
  'trainer-sergey.svg': { kind: 'avatar', label: 'СЛ', hue: 120 },
  'trainer-natalia.svg': { kind: 'avatar', label: 'НМ', hue: 40 },
  'news-cycle.svg': { kind: 'banner', label: 'Сайкл-студия', hue: 15 },
  'news-sale.svg': { kind: 'banner', label: 'Скидка 20%', hue: 350 },
  'news-yoga.svg': { kind: 'banner', label: 'Мастер-класс по йоге', hue: 160 },
  'news-kids.svg': { kind: 'banner', label: 'Детский клуб', hue: 50 },
  'news-sokolniki.svg': { kind: 'banner', label: 'Сокольники', hue: 100 },
  'news-nevsky.svg': { kind: 'banner', label: 'Невский', hue: 230 },
  'price-year.svg': { kind: 'product', label: '365', hue: 260 },
  'price-half-year.svg': { kind: 'product', label: '180', hue: 240 },
  'price-visit.svg': { kind: 'product', label: '1×', hue: 200 },
  'price-personal.svg': { kind: 'product', label: 'PT', hue: 20 },
  'price-shake.svg': { kind: 'product', label: 'Shake', hue: 90 },
};

const albums: Array<[slug: string, label: string, count: number, hue: number]> = [
  ['cycle', 'Сайкл-студия', 7, 15],
  ['boxing', 'Турнир по боксу', 4, 0],
  ['park-yoga', 'Йога в парке', 5, 140],
  ['sokolniki', 'Сокольники', 3, 100],
  ['nevsky', 'Невский', 3, 230],
];

for (const [slug, label, count, hue] of albums) {
  pictures[`album-${slug}.svg`] = { kind: 'banner', label, hue };
  for (let n = 1; n <= count; n++) {
    pictures[`photo-${slug}-${n}.svg`] = {
      kind: 'banner',
      label: `${label} · ${n}`,
      hue: (hue + n * 23) % 360,
    };
  }
}

/** The style of a picture of the club's own, or undefined for a name that is not one of them. */
export function pictureStyle(name: string): PictureStyle | undefined {
  return Object.hasOwn(pictures, name) ? pictures[name] : undefined;
}

/** Number of photos drawn for an album, for the demo club's photo reports. */
export function albumPhotoCount(slug: string): number {
  return albums.find(([s]) => s === slug)?.[2] ?? 0;
}
