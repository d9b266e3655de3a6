/*
 * Searches the members an account may see and gathers each match's sign-ups and requests into one
 * result. The account's branch scope limits the members, sign-ups and classes that are loaded.
 * Matching is done in memory; sign-ups and requests are then tied to a member by phone.
 */
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import { normalisePhone } from '../members/normalise-phone';
import type { ConsoleContext } from './console-context';
import type { RequestInbox } from './request-inbox';

/**
 * Also bounds the work below, since the request inbox is read once per member shown.
 */
const shownAtMost = 50;

/** Finds members by name or phone, with their sign-ups and requests, within the account's branches. */
export class MemberSearch {
  constructor(
    private readonly context: ConsoleContext,
    private readonly inbox: RequestInbox,
  ) {}

  async find(account: StaffAccount, text: string) {
    const wanted = text.trim().toLowerCase();
    if (wanted.length < 2) throw new StaffError('Введите не меньше двух знаков имени или телефона');
    const digits = normalisePhone(wanted);
    const { data, office } = this.context;
    const scope = office.rights.branchScope(account);
    const members = (await data.members.members(scope))
      .filter((member) => {
        const name = [member.surname, member.name, member.lastname].join(' ').toLowerCase();
        // The phone is compared only when the normalised text is three or more digits and nothing
        // else, so "12" can match names alone.
        return name.includes(wanted) || (/^\d{3,}$/.test(digits) && member.phone.includes(digits));
      })
      .slice(0, shownAtMost);
    // Sign-ups and classes are loaded once for the whole scope, before the loop, and then picked
    // per member.
    const signUps = await data.desk.signUps({ branchId: scope });
    const classes = new Map((await data.timetable.classes(scope)).map((row) => [row.id, row]));
    const found = [];
    for (const member of members) {
      // Requests are read by branch, so a member without one gets an empty list.
      const requests = member.branch_id === null ? [] : await this.inbox.all(member.branch_id);
      // A member with no phone gets no sign-ups or requests; otherwise empty phones would match
      // each other.
      found.push({
        id: member.id,
        branchId: member.branch_id,
        name: [member.surname, member.name, member.lastname].filter(Boolean).join(' '),
        phone: member.phone,
        email: member.email,
        registered: member.registered === 1,
        signUps: signUps
          .filter((signUp) => member.phone && signUp.phone === member.phone)
          .map((signUp) => ({
            id: signUp.id,
            classId: signUp.class_id,
            training: classes.get(signUp.class_id)?.training ?? '',
            date: signUp.occurrence_date,
            came: signUp.came === 1,
          })),
        requests: requests.filter(
          (request) => member.phone && normalisePhone(request.phone) === member.phone,
        ),
      });
    }
    return found;
  }
}
