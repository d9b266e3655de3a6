/** What the console's API hands out, as its pages use it. */

export interface StaffAccount {
  id: number;
  login: string;
  /**
   * An owner also gets the sections marked `ownersOnly`.
   */
  role: 'owner' | 'manager';
  /**
   * Null for an account without a branch of its own; the console's root then picks one from the
   * list of branches.
   */
  branchId: number | null;
  hasPassword: boolean;
}

export interface ConsoleBranch {
  id: number;
  name: string;
}

/** What differs on the class's day of this week. */
export interface ThisWeekChange {
  canceled?: boolean;
  time?: string;
  /**
   * A missing key means the trainer is not changed, while null means the class has none that day;
   * `placeId` works the same way.
   */
  trainerId?: number | null;
  trainer?: string;
  placeId?: number | null;
  place?: string;
}

export interface ConsoleClass {
  id: number;
  branchId: number;
  weekday: number;
  date: string;
  time: string;
  duration: number;
  training: string;
  category: string;
  trainerId: number | null;
  trainer: string;
  placeId: number | null;
  place: string;
  canceled: boolean;
  pre: boolean;
  paid: boolean;
  places: number;
  takenAtDesk: number;
  signedUp: number;
  /**
   * Null is a different answer from 0, so compare with null rather than testing for a falsy value.
   */
  free: number | null;
  /**
   * May be missing or null; either way there is no change to read.
   */
  thisWeek?: ThisWeekChange | null;
}

export interface Choice {
  id: number;
  name: string;
}

export interface ClassChoices {
  categories: Choice[];
  trainings: Choice[];
  trainers: Choice[];
  places: Choice[];
}

export type RequestKind = 'card' | 'order' | 'callback' | 'trainer' | 'letter';

export interface MemberRequest {
  kind: RequestKind;
  id: number;
  branchId: number;
  at: number;
  name: string;
  phone: string;
  email: string;
  subject: string;
  comment: string;
  /**
   * Can be a flag, a string, null or missing, so check its type before using it as text.
   */
  photo?: boolean | string | null;
  handled: boolean;
}

export interface Review {
  id: number;
  at: number;
  name: string;
  email: string;
  merits: string;
  demerits: string;
  comment: string;
  published: boolean;
}

export interface SignUp {
  id: number;
  name: string;
  phone: string;
  came: boolean;
  at: number;
}

export interface TodayBoard {
  /**
   * A day as text, such as "2027-01-06", the form `weekdayAndDate` splits.
   */
  date: string;
  classes: ConsoleClass[];
  /**
   * One count for each request kind plus one for reviews, which have a type of their own; a new
   * `RequestKind` needs a count here too.
   */
  newRequests: Record<RequestKind | 'review', number>;
}

export interface MemberFound {
  id: number;
  branchId: number;
  name: string;
  phone: string;
  email: string;
  /**
   * A shorter shape than `SignUp`: it names the class and its day, as the person is already known
   * from the fields above.
   */
  signUps: Array<{ id: number; classId: number; training: string; date: string; came: boolean }>;
  requests: MemberRequest[];
}

export interface AuditEntry {
  id: number;
  login: string;
  at: number;
  action: string;
  branchId: number | null;
  /**
   * Both sides are `unknown`, as their shape is not fixed here; narrow them before reading a
   * field.
   */
  before: unknown;
  after: unknown;
}

export interface NewsItem {
  id: number;
  branchId: number;
  title: string;
  brief: string;
  text: string;
  time: number;
  image: string;
  url: string;
}

/** The fields of a new weekly class. */
export interface NewClassFields {
  branchId: number;
  categoryId: number;
  trainingId: number;
  weekday: number;
  time: string;
  trainerId?: number | null;
  placeId?: number | null;
  duration?: number;
  places?: number;
}

/**
 * Each key may be left out, and null for a trainer or place is a value, not an omission. Category,
 * training and duration can be given for a new class but have no key here.
 */
export type ClassFields = Partial<{
  weekday: number;
  time: string;
  trainerId: number | null;
  placeId: number | null;
  canceled: boolean;
  places: number;
  pre: boolean;
  paid: boolean;
}>;

/**
 * Takes ids only, while `ThisWeekChange` also carries the trainer's and the place's names for
 * display.
 */
export type ThisWeekFields = Partial<{
  canceled: boolean;
  time: string;
  trainerId: number | null;
  placeId: number | null;
}>;

export interface PriceItem {
  id: number;
  groupId: number;
  name: string;
  image: string;
  price: number;
  newPrice: number;
  description: string;
}

export interface PriceGroup {
  id: number;
  branchId: number;
  name: string;
  items: PriceItem[];
}

/**
 * Picked from `PriceItem`, so renaming a field there shows up here as a type error. The image and
 * the group are not among these fields.
 */
export type PriceItemFields = Partial<Pick<PriceItem, 'name' | 'price' | 'newPrice' | 'description'>>;

export interface Trainer {
  id: number;
  branchId: number;
  name: string;
  surname: string;
  about: string;
  photo: string;
  tags: string[];
  groupIds: number[];
}

export type TrainerFields = Partial<Pick<Trainer, 'name' | 'surname' | 'about'>>;

export interface PhotoReport {
  id: number;
  branchId: number;
  name: string;
  /**
   * A number, unlike the text `date` of a class, so it can't be passed to `weekdayAndDate`.
   */
  date: number;
  cover: string;
  photos: { id: number; image: string }[];
}

export interface BranchLinks {
  vk: string;
  facebook: string;
  twitter: string;
  instagram: string;
}

export interface BranchSettings {
  id: number;
  name: string;
  address: string;
  phones: string[];
  site: string;
  hours: string;
  description: string;
  links: BranchLinks;
  hoursUnsubscribe: number;
  rules: string;
}

/**
 * The rules are read as `rules` but sent as `rulesText`. `Partial` reaches only the top level:
 * when `links` is given, all four of its links must be there.
 */
export type BranchFields = Partial<Omit<BranchSettings, 'id' | 'rules'> & { rulesText: string }>;
