/*
 * Checks a notice sent by the staff, has the editor write it, and logs it under the new id. The
 * checks run from branch to text to reference, and nothing is written until they have passed.
 */
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { ConsoleContext } from './console-context';

/** Notices for a branch's notification list, written through the club's editor and logged. */
export class NoticeDesk {
  constructor(private readonly context: ConsoleContext) {}

  async add(
    account: StaffAccount,
    notice: { branchId?: unknown; text?: unknown; refType?: unknown; refId?: unknown },
  ): Promise<number> {
    const { editor, office, clock } = this.context;
    const branchId = typeof notice.branchId === 'number' ? notice.branchId : undefined;
    // The later branchId! depends on this call refusing undefined.
    office.rights.checkBranch(account, branchId, 'Укажите филиал');
    if (typeof notice.text !== 'string' || !notice.text.trim())
      throw new StaffError('Напишите текст уведомления');
    // A notice may refer to nothing: a missing type becomes an empty string and a missing id
    // becomes 0.
    const refType = notice.refType ?? '';
    if (typeof refType !== 'string') throw new StaffError('refType — news, price или trainers');
    const refId = notice.refId ?? 0;
    if (typeof refId !== 'number' || !Number.isInteger(refId) || refId < 0) {
      throw new StaffError('refId — номер новости, товара или тренера');
    }
    const text = notice.text.trim();
    // An id means nothing without a type, so refId 7 sent with no refType reaches the editor as 0.
    const id = await editor.addNotice(branchId!, text, refType, refType ? refId : 0);
    await office.audit.record(
      account,
      { action: 'notice.add', branchId: branchId!, before: null, after: { id, text, refType, refId } },
      clock.now(),
    );
    return id;
  }
}
