import type { ClubContentStore } from './club-content-store';
import type { CancelledClass } from './class-cancellations';
import type { ContentRows } from './content-table-keys';
import { rowLabel, type ImportPlan } from './import-plan';

export interface GuardVerdict {
  /** Why the import may not go ahead; empty when it may. */
  problems: string[];
  /** Classes that go while members are signed up for them, when the import may cancel them. */
  cancelled: CancelledClass[];
}

/**
 * What members sent is never lost to an import: a price item, trainer or branch that members' orders,
 * requests, reviews or letters name stays until the file keeps it; a class with sign-ups from today
 * on goes only when the import was told to cancel them.
 */
export async function guardMembersData(
  plan: ImportPlan,
  stored: ContentRows,
  store: ClubContentStore,
  options: { today: string; cancelBooked: boolean },
): Promise<GuardVerdict> {
  const problems: string[] = [];
  const keep = (label: string, what: string) =>
    problems.push(`${label} is not in the file, but ${what}; keep it in the file`);

  const items = plan.removed('price_items');
  const orders = await store.orders(items.map((row) => Number(row.id)));
  for (const row of items) {
    const count = orders.get(Number(row.id));
    if (count)
      keep(rowLabel('price_items', row), `members sent ${count} order(s) or call-back request(s) for it`);
  }
  const trainers = plan.removed('trainers');
  const requests = await store.trainerRequests(trainers.map((row) => Number(row.id)));
  for (const row of trainers) {
    const count = requests.get(Number(row.id));
    if (count)
      keep(rowLabel('trainers', row), `members sent ${count} request(s) for a training with this trainer`);
  }
  const branches = plan.removed('branches');
  const sent = await store.branchReferences(branches.map((row) => Number(row.id)));
  for (const row of branches) {
    const count = sent.get(Number(row.id));
    if (count)
      keep(
        rowLabel('branches', row),
        `${count} member record(s), device(s), message(s) or notice(s) belong to it`,
      );
  }

  const classes = plan.removed('classes');
  const classIds = classes.map((row) => Number(row.id));
  const bookings = await store.bookings(classIds, options.today);
  const devices = await store.changeSubscribers(classIds);
  const trainings = new Map(stored.trainings.map((row) => [Number(row.id), String(row.name)]));
  const cancelled: CancelledClass[] = [];
  for (const row of classes) {
    const signUps = bookings.filter((booking) => booking.class_id === row.id);
    if (!signUps.length) continue;
    if (!options.cancelBooked) {
      problems.push(
        `${rowLabel('classes', row)} is not in the file, but ${signUps.length} member(s) signed up for it ` +
          `(${[...new Set(signUps.map((signUp) => signUp.occurrence_date))].join(', ')}); ` +
          'keep it in the file, or import with --cancel-booked to cancel their sign-ups and tell them',
      );
      continue;
    }
    cancelled.push({
      classId: Number(row.id),
      branchId: Number(row.branch_id),
      training: trainings.get(Number(row.training_id)) ?? '',
      weekday: Number(row.weekday),
      hh: Number(row.hh),
      mm: Number(row.mm),
      signUps: signUps.map((signUp) => ({
        date: signUp.occurrence_date,
        phone: signUp.phone,
        fio: signUp.fio,
      })),
      devices: devices.filter((device) => device.class_id === row.id).map((device) => device.device_id),
    });
  }
  return { problems, cancelled };
}
