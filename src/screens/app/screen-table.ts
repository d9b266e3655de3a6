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
  /**
   * The start screen comes with the shell; what it loads is what it draws after it: the news strip
   * and the card with the member's next class.
   */
  dashboard: { tag: 'page-dashboard', load: () => import('../dashboard/dashboard-content') },
  /** The shell reads the screen's notices with its notice reader, which comes along. */
  notifications: {
    tag: 'page-notifications',
    load: () => Promise.all([import('../notifications/notifications-page'), import('./notice-reader')]),
  },
  responses: { tag: 'page-responses', load: () => import('../reviews/responses-page') },
  personal: { tag: 'page-personal', load: () => import('../cabinet/personal-page') },
  /** Swiper comes with it. */
  schedule: { tag: 'page-schedule', load: () => import('../schedule/schedule-page') },
  /** The class screen: pushed from a class row or a tapped reminder, never a menu choice. */
  training: { tag: 'page-training', load: () => import('../class/training-page') },
  news: { tag: 'page-news', load: () => import('../news/news-page') },
  newsItem: { tag: 'page-new', load: () => import('../news-item/new-page') },
  price: { tag: 'page-price', load: () => import('../price-list/price-page') },
  priceDetail: { tag: 'page-price-detail', load: () => import('../price-item/price-page-detail') },
  trainers: { tag: 'page-trainers', load: () => import('../trainers/trainers-page') },
  trainer: { tag: 'page-trainer', load: () => import('../trainer/trainer-page') },
  photosets: { tag: 'page-photosets', load: () => import('../photo-reports/photosets-page') },
  photoset: { tag: 'page-photoset', load: () => import('../album/photoset-page') },
} satisfies Record<ScreenName, ScreenEntry>;

const windows = {
  about: { tag: 'modal-about', label: 'О приложении', load: () => import('../about/about-modal') },
  personalData: {
    tag: 'modal-personal-data',
    label: 'Личные данные',
    load: () => import('../registration/personal-data-modal'),
  },
  companies: {
    tag: 'modal-companies',
    label: 'Филиалы',
    load: () => import('../branch-list/companies-modal'),
  },
  company: { tag: 'modal-company', label: 'Филиал', load: () => import('../branch-window/company-modal') },
  response: {
    tag: 'modal-response',
    label: 'Написать отзыв',
    load: () => import('../review-window/response-modal'),
  },
  sendComplaint: {
    tag: 'modal-send-compaint',
    label: 'Письмо руководству',
    load: () => import('../letter-window/send-compaint-modal'),
  },
  order: { tag: 'modal-order', label: 'Заказать', load: () => import('../price-requests/order-modal') },
  callback: {
    tag: 'modal-callback',
    label: 'Заказать обратный звонок',
    load: () => import('../price-requests/callback-modal'),
  },
  subscribeTrainer: {
    tag: 'modal-subscribe-trainer',
    label: 'Запись к тренеру',
    load: () => import('../trainer-sign-up/subscribe-trainer-modal'),
  },
  subscribeTraining: {
    tag: 'modal-subscribe-training',
    label: 'Запись на занятие',
    load: () => import('../class-sign-up/subscribe-training-modal'),
  },
  addPersonal: {
    tag: 'modal-add-personal',
    label: 'Персональная тренировка',
    load: () => import('../personal-training/add-personal-modal'),
  },
  freezeCard: {
    tag: 'modal-freeze-card',
    label: 'Заморозить карту',
    load: () => import('../card-freeze/freeze-card-modal'),
  },
  photosetSlider: {
    tag: 'modal-photoset-slider',
    label: 'Фотографии',
    load: () => import('../album-viewer/photoset-slider'),
  },
} satisfies Record<WindowName, ScreenEntry>;

export const screenTable: ShellTables = {
  pages: screens,
  modals: windows,
  pushReferenceTypes: { news: screens.newsItem, price: screens.priceDetail, trainers: screens.trainer },
};
