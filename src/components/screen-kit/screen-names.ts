/**
 * The names by which screens and components ask the shell for a screen or a window. The shell's
 * table (`screens/app/screen-table.ts`) has an entry for each, and the compiler holds the two
 * together.
 */
export type ScreenName =
  | 'dashboard'
  | 'notifications'
  | 'responses'
  | 'personal'
  | 'schedule'
  | 'training'
  | 'news'
  | 'newsItem'
  | 'price'
  | 'priceDetail'
  | 'trainers'
  | 'trainer'
  | 'photosets'
  | 'photoset';

export type WindowName =
  | 'about'
  | 'personalData'
  | 'companies'
  | 'company'
  | 'response'
  | 'sendComplaint'
  | 'order'
  | 'callback'
  | 'subscribeTrainer'
  | 'subscribeTraining'
  | 'addPersonal'
  | 'freezeCard'
  | 'photosetSlider';
