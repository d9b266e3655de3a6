import type { ScreenEntry } from '../../components/screen-kit/screen-entry';
import type { ScreenName, WindowName } from '../../components/screen-kit/screen-names';
import '../dashboard/dashboard-page';

export type ScreenTable = Readonly<Record<string, ScreenEntry | undefined>>;

/** The shell's views of the table: screens and windows by name, and the screens a notice leads to. */
export interface ShellTables {
  pages: ScreenTable;
  modals: ScreenTable;
  pushReferenceTypes: ScreenTable;
}

/**
 * Every screen and window of the app, by the name the menu, the notices and the screens ask for,
 * each loaded on first use. The dashboard is the first paint and comes with the shell. A new screen
 * or window gets its entry here and its name in `ScreenName` or `WindowName`.
 */
const screens = {
  dashboard: { tag: 'page-dashboard', load: () => Promise.resolve() },
  notifications: { tag: 'page-notifications', load: () => import('../notifications/notifications-page') },
  responses: { tag: 'page-responses', load: () => import('../responses/responses-page') },
  personal: { tag: 'page-personal', load: () => import('../personal/personal-page') },
  /** Swiper comes with it. */
  schedule: { tag: 'page-schedule', load: () => import('../schedule/schedule-page') },
  /** The class screen: pushed from a class row or a tapped reminder, never a menu choice. */
  training: { tag: 'page-training', load: () => import('../training/training-page') },
  news: { tag: 'page-news', load: () => import('../news/news-page') },
  newsItem: { tag: 'page-new', load: () => import('../new/new-page') },
  price: { tag: 'page-price', load: () => import('../price/price-page') },
  priceDetail: { tag: 'page-price-detail', load: () => import('../price-detail/price-page-detail') },
  trainers: { tag: 'page-trainers', load: () => import('../trainers/trainers-page') },
  trainer: { tag: 'page-trainer', load: () => import('../trainer/trainer-page') },
  photosets: { tag: 'page-photosets', load: () => import('../photosets/photosets-page') },
  photoset: { tag: 'page-photoset', load: () => import('../photoset/photoset-page') },
} satisfies Record<ScreenName, ScreenEntry>;

const windows = {
  about: { tag: 'modal-about', label: 'О приложении', load: () => import('../about/about-modal') },
  personalData: {
    tag: 'modal-personal-data',
    label: 'Личные данные',
    load: () => import('../personal-data/personal-data-modal'),
  },
  companies: { tag: 'modal-companies', label: 'Филиалы', load: () => import('../companies/companies-modal') },
  company: { tag: 'modal-company', label: 'Филиал', load: () => import('../company/company-modal') },
  response: {
    tag: 'modal-response',
    label: 'Написать отзыв',
    load: () => import('../response/response-modal'),
  },
  sendComplaint: {
    tag: 'modal-send-compaint',
    label: 'Письмо руководству',
    load: () => import('../send-compaint/send-compaint-modal'),
  },
  order: { tag: 'modal-order', label: 'Заказать', load: () => import('../order/order-modal') },
  callback: {
    tag: 'modal-callback',
    label: 'Заказать обратный звонок',
    load: () => import('../callback/callback-modal'),
  },
  subscribeTrainer: {
    tag: 'modal-subscribe-trainer',
    label: 'Запись к тренеру',
    load: () => import('../subscribe-trainer/subscribe-trainer-modal'),
  },
  subscribeTraining: {
    tag: 'modal-subscribe-training',
    label: 'Запись на занятие',
    load: () => import('../subscribe-training/subscribe-training-modal'),
  },
  addPersonal: {
    tag: 'modal-add-personal',
    label: 'Персональная тренировка',
    load: () => import('../add-personal/add-personal-modal'),
  },
  freezeCard: {
    tag: 'modal-freeze-card',
    label: 'Заморозить карту',
    load: () => import('../freeze-card/freeze-card-modal'),
  },
  photosetSlider: {
    tag: 'modal-photoset-slider',
    label: 'Фотографии',
    load: () => import('../photoset-slider/photoset-slider'),
  },
} satisfies Record<WindowName, ScreenEntry>;

export const screenTable: ShellTables = {
  pages: screens,
  modals: windows,
  pushReferenceTypes: { news: screens.newsItem, price: screens.priceDetail, trainers: screens.trainer },
};
