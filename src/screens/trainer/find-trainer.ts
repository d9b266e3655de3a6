import type { Trainer, TrainerGroup } from '../../api/feed-types';
import { listOf } from '../../components/display/list-of';
import { sameValue } from '../../schedule/compare-values';

/**
 * The trainer with the id in the reply's first group (the club's whole team); the last match wins.
 * A trainer listed only in a later group is not found.
 */
export function findTrainer(reply: unknown, id: unknown): Trainer | undefined {
  if (id === undefined || id === null) return undefined;
  const first = listOf<TrainerGroup>(reply)[0];
  let found: Trainer | undefined;
  for (const trainer of listOf<Trainer>(first?.trainers)) {
    if (trainer && typeof trainer === 'object' && sameValue(trainer.id, id)) found = trainer;
  }
  return found;
}
