/**
 * The feeds' records as the server sends them. Replies are not validated: any field may be missing
 * or of another kind, and the screens cope. Fields the app does not read travel along unchanged.
 */

/** An id as the server sends it, a number or its decimal text. */
export type FeedId = string | number;

/** A point in time as the server sends it: ms since the epoch or a date text. */
export type FeedDate = string | number;

/** One news item. */
export interface NewsItem {
  id?: FeedId;
  /** Headline, with HTML. */
  title?: string;
  /** Body, with HTML. */
  text?: string;
  time?: FeedDate;
  /** When it counts as set the item has a picture; this is the address the share block sends. */
  image?: string;
  /** The picture the screens show. */
  pic?: string;
  /** Video key; the empty text when there is none. */
  link?: string;
  /** The address shared as the item's link. */
  url?: string;
  brief?: string;
  [field: string]: unknown;
}

/** One notice of the notifications feed. */
export interface Notice {
  /** With HTML. */
  text?: string;
  time?: FeedDate;
  /** Set when the member has read it; the server decides. */
  read?: string | number | boolean;
  /** "news", "price" or "trainers"; empty when the notice refers to nothing. */
  ref_type?: string;
  /** 0 when the notice refers to nothing. */
  ref_id?: FeedId;
  [field: string]: unknown;
}

/** One item of the price list. */
export interface PriceItem {
  id?: FeedId;
  name?: string;
  /** Picture address; the empty text when there is none. */
  image?: string;
  /** Roubles; 0 or "0" means no price: only a call back can be asked for. */
  price?: number | string;
  /** The reduced price; 0 or "0" when there is none. */
  newprice?: number | string;
  /** Lines separated by CR LF. */
  description?: string;
  title?: string;
  url?: string;
  [field: string]: unknown;
}

/** One group of the price list. */
export interface PriceGroup {
  id?: FeedId;
  name?: string;
  /** As the server counts them. */
  items_count?: number;
  items?: PriceItem[];
  [field: string]: unknown;
}

/** One review, or a reply to one. */
export interface Review {
  name?: string;
  dateTimestamp?: FeedDate;
  merits?: string;
  demerits?: string;
  comment?: string;
  /** 0 for a review; otherwise it is a reply. */
  replyto?: FeedId;
  [field: string]: unknown;
}

/** One photo report (album). */
export interface Photoset {
  id?: FeedId;
  phName?: string;
  /** The cover picture. */
  phImage?: string;
  phDate?: FeedDate;
  [field: string]: unknown;
}

/** One picture of a photo report. */
export interface PhotosetImage {
  imgImage?: string;
  [field: string]: unknown;
}

/** One trainer of the trainers feed. */
export interface Trainer {
  id?: FeedId;
  name?: string;
  surname?: string;
  /** When it counts as set the trainer has a picture. */
  photo?: unknown;
  /** Picture address. */
  avatar?: string;
  /** Specialisation; lines separated by CR LF. */
  specify?: string;
  spec?: Array<{ name?: string }>;
  /** When it counts as set (an empty list does) the trainer has videos. */
  videos?: Array<{ link?: string }>;
  /** When it counts as set the trainer has classes. */
  schedule?: unknown;
  [field: string]: unknown;
}

/** One group of the trainers feed. */
export interface TrainerGroup {
  id?: FeedId;
  name?: string;
  trainers?: Trainer[];
  [field: string]: unknown;
}

/** The activity report's reply. */
export interface ActivityReply {
  msg?: string;
  [field: string]: unknown;
}
