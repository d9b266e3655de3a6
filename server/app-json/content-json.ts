import type { ClubRow } from '../database/club-tables';
import type { PriceGroup, TrainerGroup, TrainerRow } from '../content/content-repository';
import { absoluteAddress, withBaseAddress } from './absolute-address';
import { flag } from './flag';

/** A trainer as the app lists one; `id` stays typed, for the groups that name their trainers by it. */
export type TrainerJson = Record<string, unknown> & { id: number };

export function newsJson(row: ClubRow<'news'>, baseUrl: string): unknown {
  const picture = absoluteAddress(baseUrl, row.image);
  return {
    id: row.id,
    title: withBaseAddress(baseUrl, row.title),
    text: withBaseAddress(baseUrl, row.text),
    time: row.time,
    image: picture,
    pic: picture,
    link: row.video_id,
    url: withBaseAddress(baseUrl, row.url),
    brief: row.brief,
  };
}

export function noticeJson(row: ClubRow<'notifications'>, baseUrl: string): unknown {
  return {
    id: row.id,
    text: withBaseAddress(baseUrl, row.text),
    time: row.time,
    read: flag(row.read),
    ref_type: row.ref_type,
    ref_id: row.ref_id,
  };
}

export function priceGroupJson(group: PriceGroup, baseUrl: string): unknown {
  const items = group.items.map((item) => ({
    id: item.id,
    name: item.name,
    image: absoluteAddress(baseUrl, item.image),
    price: item.price,
    newprice: item.newprice,
    description: item.description,
    title: item.name,
    url: '',
  }));
  return { id: group.id, name: group.name, items_count: items.length, items };
}

/** Published reviews (newest first) as the app lists them: each followed by the club's replies to it. */
export function reviewsJson(rows: ClubRow<'reviews'>[]): unknown[] {
  const toReply = (row: ClubRow<'reviews'>) => ({
    id: row.id,
    name: row.name,
    dateTimestamp: row.created_at,
    merits: row.merits,
    demerits: row.demerits,
    comment: row.comment,
    replyto: row.reply_to,
  });
  const ids = new Set(rows.map((row) => row.id));
  const list: unknown[] = [];
  for (const review of rows) {
    if (review.reply_to && ids.has(review.reply_to)) continue;
    list.push(toReply(review));
    const replies = rows.filter((row) => row.reply_to === review.id).reverse();
    for (const reply of replies) list.push(toReply(reply));
  }
  return list;
}

export function photosetJson(row: ClubRow<'photosets'>, baseUrl: string): unknown {
  return { id: row.id, phName: row.name, phImage: absoluteAddress(baseUrl, row.cover), phDate: row.date };
}

export function photoJson(row: { id: number; image: string }, baseUrl: string): unknown {
  return { id: row.id, imgImage: absoluteAddress(baseUrl, row.image) };
}

export function trainerJson(row: TrainerRow, baseUrl: string): TrainerJson {
  const avatar = absoluteAddress(baseUrl, row.avatar);
  const videos = JSON.parse(row.video_ids) as string[];
  const trainer: TrainerJson = {
    id: row.id,
    name: row.name,
    surname: row.surname,
    photo: avatar,
    avatar,
    specify: row.specify,
    spec: (JSON.parse(row.tags) as string[]).map((name) => ({ name })),
    // The number of the trainer's classes in the week; 0 tells the app there are none.
    schedule: Number(row.classes),
  };
  // Without videos the field is left out: the app counts even an empty list as "has videos".
  if (videos.length) {
    trainer.videos = videos.map((id) => ({ link: `${baseUrl}/m/video?v=${encodeURIComponent(id)}` }));
  }
  return trainer;
}

/** The trainer groups in order, each with its trainers, a trainer not among `trainers` left out. */
export function trainerGroupsJson(groups: TrainerGroup[], trainers: TrainerJson[]): unknown[] {
  const byId = new Map(trainers.map((trainer) => [trainer.id, trainer]));
  return groups.map((group) => ({
    id: group.id,
    name: group.name,
    trainers: group.trainerIds.map((id) => byId.get(id)).filter((trainer) => trainer !== undefined),
  }));
}
