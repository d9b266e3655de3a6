/*
 * Writes the demo's notices and reviews through the connection it is given, one awaited insert at
 * a time. Notices come from a list of tuples; reviews go through a local helper that fills in the
 * fields left out and passes back the new row's id, which the club's reply needs. Times are
 * milliseconds counted back from the caller's moment, so the demo looks equally recent whenever it
 * is seeded.
 */
import type { Kysely } from 'kysely';
import type { ClubTables } from '../database/club-tables';
import { insertNumbered, insertRow } from '../database/insert-row';
import { baseMarker } from '../database/base-marker';

const day = 86_400_000;
const hour = 3_600_000;

/**
 * What a running club has beside its content, so that the demo shows every screen filled: the
 * notices the club sent (pointing at the club file's news item, price item or trainer by its id)
 * and members' reviews with the club's reply. Dated back from `now`.
 */
export async function addDemoActivity(db: Kysely<ClubTables>, now: number): Promise<void> {
  // The ids are fixed numbers, so the club file's content has to be imported first and keep its
  // numbering: reordering its news, prices or trainers would make a notice point at another row.
  // An empty type with id 0 refers to nothing.
  const notices: Array<
    [branch: number, text: string, hoursAgo: number, read: boolean, refType: string, refId: number]
  > = [
    [1, 'Скидка 20% на годовую карту! <b>Только до конца месяца</b>', 3, false, 'news', 2],
    [1, 'Новинка фитнес-бара: <i>протеиновый коктейль</i>', 26, false, 'price', 9],
    [1, 'Анна Смирнова ждёт Вас на мастер-классе по йоге', 50, false, 'trainers', 1],
    [1, 'Персональная тренировка со скидкой 20%', 75, true, 'price', 6],
    [1, `Открылась <a href="${baseMarker}/m/video?v=cycle-studio">сайкл-студия</a>`, 80, true, 'news', 1],
    [1, 'В праздничные дни клуб работает с 9:00 до 21:00', 120, true, '', 0],
    [2, 'Клуб в Сокольниках снова открыт', 10, false, 'news', 5],
  ];
  for (const [branch, text, hoursAgo, read, refType, refId] of notices) {
    // With 26 hours ago, the time is now minus 93,600,000 ms. The read flag is stored as 1 or 0.
    await insertRow(db, 'notifications', {
      branch_id: branch,
      text,
      time: now - hoursAgo * hour,
      read: read ? 1 : 0,
      ref_type: refType,
      ref_id: refId,
    });
  }
  // A reply_to of 0 marks a review that answers no other.
  const review = (
    branch: number,
    city: number,
    daysAgo: number,
    fields: { name: string; merits?: string; demerits?: string; comment?: string; replyTo?: number },
  ) =>
    insertNumbered(db, 'reviews', {
      branch_id: branch,
      city_id: city,
      name: fields.name,
      email: '',
      merits: fields.merits ?? '',
      demerits: fields.demerits ?? '',
      comment: fields.comment ?? '',
      reply_to: fields.replyTo ?? 0,
      published: 1,
      created_at: now - daysAgo * day,
    });
  // Awaited for its id, which the reply below stores; the reply is dated a day later, 11 days back
  // against 12.
  const first = await review(1, 1, 12, {
    name: 'Ольга',
    merits: 'Чистые раздевалки, внимательные тренеры.',
    demerits: 'Мало парковочных мест.',
    comment: 'Хожу третий год — всё нравится!',
  });
  await review(1, 1, 11, {
    name: 'Администрация клуба',
    comment: 'Ольга, спасибо за отзыв! Весной парковка станет больше.',
    replyTo: first,
  });
  await review(1, 1, 30, { name: 'Павел', merits: 'Отличный бассейн\r\nи удобный график.' });
  await review(1, 1, 40, { name: 'Марина', demerits: 'Очередь в душ по вечерам.' });
  await review(2, 1, 6, { name: 'Игорь', comment: 'Хороший клуб рядом с домом.' });
}
