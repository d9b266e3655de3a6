/** Records the club's server sends and the member's own record. Server fields keep the server's names. */

/** One branch of the club. */
export interface Company {
  id: string | number;
  source_id: string | number;
  id_city?: string | number;
  cName: string;
  /** The short name; empty when the branch has none. */
  cMobName?: string;
  cAddrAddress?: string;
  /** Phone numbers; the first is the one the menu calls. */
  cContactsPhone?: string[];
  cContactsSite?: string;
  cWorkGraph?: string;
  cBrief?: string;
  cSocialFb?: string;
  cSocialTw?: string;
  cSocialVk?: string;
  cSocialInst?: string;
  /** Added by the branch window: the name of the city group the branch was listed under. */
  city?: string;
  /** Added by the branch window: `cWorkGraph` split at each CR LF. */
  workGraph?: string[];
}

/** The "company" value: a branch, or {} before one is chosen. */
export type CompanyValue = Company | Partial<Company>;

/** One city with its branches, as the companies feed sends them. */
export interface CityGroup {
  city: string;
  companies: Company[];
}

/** The branch's settings. */
export interface Settings {
  count_schedules: number;
  count_price: number;
  count_trainers: number;
  count_photosets: number;
  count_responses: number;
  count_news: number;
  /** Hours before a class within which a sign-up can no longer be cancelled; 0: no limit. */
  hours_unsubscribe: number;
  rules: string;
  sales_phone: string;
  email_card_buy: string;
  email_card_refresh: string;
  email_card_freeze: string;
}

/** The member's personal data; every field may be missing before registration. */
export interface User {
  surname?: string;
  name?: string;
  /** The patronymic. */
  lastname?: string;
  phone?: string;
  email?: string;
  date?: string;
  month?: string;
  year?: string;
  /** 1 or "1": male, 2 or "2": female. */
  sex?: string | number;
}

/** What a submission returns. */
export interface Reply {
  success?: string;
  error?: string;
  errors?: string;
}

/** One of the app's own notices. */
export interface SelfNotification {
  text: string;
  /** ISO 8601 in UTC with milliseconds. */
  time: string;
}

/** A feed as it is stored: the decoded reply, or "" before the first one. Replies are not validated. */
export type Feed<T> = T | '';
