import type { ClubDatabase } from '../database/club-database';
import { wallTimeAt } from '../schedule/zoned-time';

/**
 * Classes of branch 1 with the given places each (0: no limit), tomorrow at noon in Moscow, of the
 * kind and category of one of its classes: far enough ahead that every sign-up is taken.
 */
export async function addClassesTomorrow(database: ClubDatabase, places: number[]): Promise<number[]> {
  const tomorrow = wallTimeAt(Date.now() + 86_400_000, 'Europe/Moscow').weekday;
  const { category_id, training_id } = await database.query
    .selectFrom('classes')
    .select(['category_id', 'training_id'])
    .where('branch_id', '=', 1)
    .limit(1)
    .executeTakeFirstOrThrow();
  const ids: number[] = [];
  for (const countplace of places) {
    const row = await database.query
      .insertInto('classes')
      .values({
        branch_id: 1,
        category_id,
        training_id,
        weekday: tomorrow,
        hh: 12,
        mm: 0,
        duration: 60,
        countplace,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(row.id);
  }
  return ids;
}
