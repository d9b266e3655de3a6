/** The console's pages as its menu lists them: the hash that opens one, its title and its element. */
export interface ConsoleSection {
  hash: string;
  title: string;
  tag: string;
  ownersOnly?: boolean;
  /** Opened from another page, not from the menu. */
  hidden?: boolean;
}

export const consoleSections: ConsoleSection[] = [
  { hash: 'today', title: 'Сегодня', tag: 'console-today-page' },
  { hash: 'timetable', title: 'Расписание', tag: 'console-timetable-page' },
  { hash: 'class', title: 'Запись на занятие', tag: 'console-sign-ups-page', hidden: true },
  { hash: 'requests', title: 'Обращения', tag: 'console-requests-page' },
  { hash: 'notices', title: 'Уведомления', tag: 'console-notices-page' },
  { hash: 'members', title: 'Участники', tag: 'console-members-page' },
  { hash: 'news', title: 'Новости', tag: 'console-news-page' },
  { hash: 'prices', title: 'Цены', tag: 'console-prices-page' },
  { hash: 'trainers', title: 'Тренеры', tag: 'console-trainers-page' },
  { hash: 'photo-reports', title: 'Фотоотчёты', tag: 'console-photo-reports-page' },
  { hash: 'branch', title: 'Филиал', tag: 'console-branch-page' },
  { hash: 'staff', title: 'Сотрудники', tag: 'console-staff-page', ownersOnly: true },
  { hash: 'audit', title: 'Журнал', tag: 'console-audit-page', ownersOnly: true },
];
