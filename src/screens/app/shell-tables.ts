import '../dashboard/dashboard-page';
import { personalDataWindow } from '../personal-data/personal-data-window';
import { scheduleScreen } from '../schedule/schedule-screen';
import { trainingScreen } from '../training/training-screen';
import type { ShellTables } from './screen-entry';
import { screenEntries } from './screen-entries';

/**
 * The screens and windows the shell opens by name. The dashboard is the first paint and comes with
 * the shell, all but its news strip; everything else loads when first opened. A name that is not here yet opens nothing
 * beyond what the shell does for unknown names, until its screen is built.
 */
export const shellTables: ShellTables = {
  pages: {
    /** The start screen comes with the shell; what it loads is its news strip, drawn after it. */
    dashboard: { tag: 'page-dashboard', load: () => import('../dashboard/news-strip') },
    notifications: {
      tag: 'page-notifications',
      load: () => import('../notifications/notifications-page'),
    },
    responses: { tag: 'page-responses', load: () => import('../responses/responses-page') },
    personal: { tag: 'page-personal', load: () => import('../personal/personal-page') },
    schedule: scheduleScreen,
    /** The class screen: pushed from a class row or a tapped reminder, never a menu choice. */
    training: trainingScreen,
    news: screenEntries.news,
    price: screenEntries.price,
    trainers: screenEntries.trainers,
    photosets: screenEntries.photosets,
  },
  modals: {
    about: { tag: 'modal-about', label: 'О приложении', load: () => import('../about/about-modal') },
    personalData: personalDataWindow,
    companies: {
      tag: 'modal-companies',
      label: 'Филиалы',
      load: () => import('../companies/companies-modal'),
    },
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
  },
  pushReferenceTypes: {
    news: screenEntries.newsItem,
    price: screenEntries.priceDetail,
    trainers: screenEntries.trainer,
  },
};
