/*
 * Lists, adds, changes and removes a branch's trainers, with their photos and group memberships. A
 * request for an existing trainer first resolves the trainer's branch and checks the account
 * against it, then validates the body, and only then writes. Changes are logged with views of the
 * trainer taken before and after, and those views are also what the console gets back.
 */
import type { Selectable } from 'kysely';
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { TrainersTable } from '../content/content-tables';
import { PicturedDesk } from './pictured-desk';
import { BodyFields } from './body-fields';

/**
 * Reads a JSON array kept as text. An empty string counts as [], and broken JSON or a value that
 * is not an array also gives []; '[1,"a"]' gives ["1","a"].
 */
const listOf = (json: string): string[] => {
  try {
    const value: unknown = JSON.parse(json || '[]');
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
};

/**
 * The branch's trainers in the console. Every trainer is in the branch's first group, which the
 * app lists as every trainer; the other groups hold whom the staff put there.
 */
export class TrainerDesk extends PicturedDesk {
  async list(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    const groups = await this.context.data.content.trainerGroups(branchId);
    const trainers = await this.context.data.content.staff(branchId);
    return {
      trainers: trainers.map((row) => this.view(row, groups)),
      groups: groups.map(({ id, name, trainerIds }) => ({ id, name, trainerIds })),
    };
  }

  async add(account: StaffAccount, body: Record<string, unknown>) {
    const { office, contentRows, data } = this.context;
    const fields = new BodyFields(body);
    const branchId = office.rights.checkBranch(account, fields.whole('branchId'), 'Укажите филиал');
    const values = this.fields(fields, true);
    // Resolved before the write, so a group of another branch is refused while no trainer row
    // exists yet.
    const groupIds = await this.groupIds(branchId, fields.ids('groupIds') ?? []);
    const id = await data.database.write(async () => {
      // The blank name must stand before the spread: placed after it, it would overwrite the name
      // from the body.
      const added = await contentRows.trainers.add({ branch_id: branchId, name: '', ...values });
      await contentRows.setTrainerGroups(added, groupIds);
      return added;
    });
    const after = await this.trainer(branchId, id);
    await this.audit(account, 'trainer.add', branchId, null, after);
    return after;
  }

  async change(account: StaffAccount, trainerId: number, body: Record<string, unknown>) {
    const { contentRows, data } = this.context;
    const branchId = await this.branchOf(account, trainerId);
    const fields = new BodyFields(body);
    const values = this.fields(fields, false);
    const given = fields.ids('groupIds');
    // An empty groupIds list is still a change, unlike an absent one: it takes the trainer out of
    // every group but the first.
    if (!Object.keys(values).length && given === undefined) throw new StaffError('Нечего менять');
    const groupIds = given && (await this.groupIds(branchId, given));
    const before = await this.trainer(branchId, trainerId);
    await data.database.write(async () => {
      if (Object.keys(values).length) await contentRows.trainers.change(trainerId, values);
      if (groupIds) await contentRows.setTrainerGroups(trainerId, groupIds);
    });
    const after = await this.trainer(branchId, trainerId);
    await this.audit(account, 'trainer.change', branchId, before, after);
    return after;
  }

  /** The trainer's photo from an uploaded picture, checked as every picture is. */
  async photo(account: StaffAccount, trainerId: number, bytes: Buffer) {
    // Checked before the upload, so a refused account stores no picture. The change() call below
    // checks again, saves the address and writes the audit entry.
    const branchId = await this.branchOf(account, trainerId);
    const picture = await this.pictures.upload(account, branchId, bytes);
    return this.change(account, trainerId, { photo: picture.url });
  }

  /** Refused while members' requests name the trainer or classes have the trainer. */
  async remove(account: StaffAccount, trainerId: number): Promise<void> {
    const { contentRows, data } = this.context;
    const branchId = await this.branchOf(account, trainerId);
    // Read now because the audit entry needs the trainer's view, which can't be built once the row
    // is gone.
    const before = await this.trainer(branchId, trainerId);
    // References are counted in the same write callback as the removal, and a throw here skips
    // both the removal and its audit entry. Requests are tested first, so a trainer with both
    // requests and classes is refused for the requests.
    await data.database.write(async () => {
      const references = await contentRows.trainerReferences(trainerId);
      if (references.requests) {
        throw new StaffError(
          `Нельзя удалить: участники клуба оставили ${references.requests} заявк(и) на тренировку с этим тренером`,
          409,
        );
      }
      if (references.classes) {
        throw new StaffError(
          'Нельзя удалить: тренер ведёт занятия в расписании — сначала назначьте им другого тренера',
          409,
        );
      }
      await contentRows.trainers.remove(trainerId);
      await this.audit(account, 'trainer.remove', branchId, before, null);
    });
  }

  /**
   * Maps body fields to columns: about goes to specify, photo to avatar. The adding flag only
   * decides whether name is required.
   */
  private fields(fields: BodyFields, adding: boolean) {
    return fields.pick<Record<'name' | 'surname' | 'specify' | 'avatar' | 'tags', string>>({
      name: () => fields.text('name', { required: adding, filled: true, max: 200 }),
      surname: () => fields.text('surname', { max: 200 }),
      specify: () => fields.text('about'),
      avatar: () => fields.picture('photo'),
      tags: () => {
        const tags = fields.texts('tags');
        // Absent tags stay undefined, while an empty list is truthy and is stored as '[]', which
        // clears them.
        return tags && JSON.stringify(tags);
      },
    });
  }

  /** The branch's first group and the groups given, each of the branch. */
  private async groupIds(branchId: number, given: number[]): Promise<number[]> {
    const held = await this.context.contentRows.trainerGroupIds(branchId);
    if (given.some((id) => !held.includes(id))) throw new StaffError('Группы нет в этом филиале', 404);
    const groups = await this.context.data.content.trainerGroups(branchId);
    const first = groups[0]?.id;
    // With first group 4, [] gives [4], [7] gives [4, 7], and [7, 4] stays as it is. A branch
    // without groups leaves the list unchanged.
    return first === undefined || given.includes(first) ? given : [first, ...given];
  }

  private async branchOf(account: StaffAccount, trainerId: number): Promise<number> {
    // For an unknown id the row is missing, so checkBranch receives undefined along with the
    // message that there is no such trainer.
    const row = await this.context.contentRows.trainers.byId(trainerId);
    return this.context.office.rights.checkBranch(account, row?.branch_id, 'Тренера нет');
  }

  private async trainer(branchId: number, trainerId: number) {
    const groups = await this.context.data.content.trainerGroups(branchId);
    // The assertion relies on callers having just added the row or found it through branchOf.
    // Groups are loaded anew on each call, so a view taken after a write shows the new
    // memberships.
    return this.view((await this.context.contentRows.trainers.byId(trainerId))!, groups);
  }

  /**
   * Membership comes from the groups' trainerIds, not from the trainer's row, so the groups passed
   * in must be those of the trainer's branch.
   */
  private view(row: Selectable<TrainersTable>, groups: Array<{ id: number; trainerIds: number[] }>) {
    return {
      id: row.id,
      branchId: row.branch_id,
      name: row.name,
      surname: row.surname,
      about: row.specify,
      photo: row.avatar,
      tags: listOf(row.tags),
      groupIds: groups.filter((group) => group.trainerIds.includes(row.id)).map((group) => group.id),
    };
  }
}
