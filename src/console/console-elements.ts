import { ConsoleRoot } from './console-root';
import { ConsoleLoginPage } from './pages/console-login-page';
import { ConsoleTodayPage } from './pages/console-today-page';
import { ConsoleTimetablePage } from './pages/console-timetable-page';
import { ConsoleSignUpsPage } from './pages/console-sign-ups-page';
import { ConsoleRequestsPage } from './pages/console-requests-page';
import { ConsoleNoticesPage } from './pages/console-notices-page';
import { ConsoleMembersPage } from './pages/console-members-page';
import { ConsoleNewsPage } from './pages/console-news-page';
import { ConsolePricesPage } from './pages/console-prices-page';
import { ConsoleTrainersPage } from './pages/console-trainers-page';
import { ConsolePhotoReportsPage } from './pages/console-photo-reports-page';
import { ConsoleBranchPage } from './pages/console-branch-page';
import { ConsoleStaffPage } from './pages/console-staff-page';
import { ConsoleAuditPage } from './pages/console-audit-page';

/** The console's elements by tag; the sections name their pages by these tags. */
export const consoleElements: Record<string, CustomElementConstructor> = {
  'console-root': ConsoleRoot,
  'console-login-page': ConsoleLoginPage,
  'console-today-page': ConsoleTodayPage,
  'console-timetable-page': ConsoleTimetablePage,
  'console-sign-ups-page': ConsoleSignUpsPage,
  'console-requests-page': ConsoleRequestsPage,
  'console-notices-page': ConsoleNoticesPage,
  'console-members-page': ConsoleMembersPage,
  'console-news-page': ConsoleNewsPage,
  'console-prices-page': ConsolePricesPage,
  'console-trainers-page': ConsoleTrainersPage,
  'console-photo-reports-page': ConsolePhotoReportsPage,
  'console-branch-page': ConsoleBranchPage,
  'console-staff-page': ConsoleStaffPage,
  'console-audit-page': ConsoleAuditPage,
};
