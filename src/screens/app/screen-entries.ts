/*
 * Maps names to screen entries, pairing an element's tag with a load function. The import sits
 * inside that function, so reading this table does not itself fetch the screen modules named in
 * those calls. The modal entries written out here also carry a label, while personalData is taken
 * ready-made from a module imported at the top. The satisfies check holds the entries to
 * ScreenEntry yet keeps the exact keys, so a mistyped name fails to compile.
 */
import { personalDataWindow } from '../personal-data/personal-data-window';
import type { ScreenEntry } from './screen-entry';

/**
 * The screens that others push and the windows they open, each loaded on first use. The shell's
 * tables list them too, for the menu and the notices.
 */
export const screenEntries = {
  news: { tag: 'page-news', load: () => import('../news/news-page') },
  newsItem: { tag: 'page-new', load: () => import('../new/new-page') },
  price: { tag: 'page-price', load: () => import('../price/price-page') },
  priceDetail: { tag: 'page-price-detail', load: () => import('../price-detail/price-page-detail') },
  order: { tag: 'modal-order', label: 'Заказать', load: () => import('../order/order-modal') },
  callback: {
    tag: 'modal-callback',
    label: 'Заказать обратный звонок',
    // Calling load again after it has succeeded gives the same module without running its code a
    // second time.
    load: () => import('../callback/callback-modal'),
  },
  trainers: { tag: 'page-trainers', load: () => import('../trainers/trainers-page') },
  trainer: { tag: 'page-trainer', load: () => import('../trainer/trainer-page') },
  subscribeTrainer: {
    tag: 'modal-subscribe-trainer',
    label: 'Запись к тренеру',
    load: () => import('../subscribe-trainer/subscribe-trainer-modal'),
  },
  photosets: { tag: 'page-photosets', load: () => import('../photosets/photosets-page') },
  photoset: { tag: 'page-photoset', load: () => import('../photoset/photoset-page') },
  photosetSlider: {
    tag: 'modal-photoset-slider',
    label: 'Фотографии',
    load: () => import('../photoset-slider/photoset-slider'),
  },
  personalData: personalDataWindow,
} satisfies Record<string, ScreenEntry>;
