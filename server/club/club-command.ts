/*
 * Turns the words of a typed command into calls on the club's editor, inbox, outbox or staff
 * office, and returns the text to print. runClubCommand takes the staff commands out first, then
 * looks the word up in the table of listings, and only then goes through the switch of changes.
 * Small parsers check the form of each argument before a call is made, while ranges and existence
 * are left to the object called. Bad input surfaces as a ClubEditError whose message is meant for
 * the person typing. Nothing is remembered between two commands.
 */
import { noticeReferences, type ClubEditor } from './club-editor';
import type { ClubInbox } from './club-inbox';
import { ClubEditError } from './club-edit-error';
import type { ClubOutbox } from './club-outbox';
import type { Clock } from '../clock';
import type { StaffOffice } from '../staff/staff-office';
import { StaffError } from '../staff/staff-error';
import type { StaffAccountView } from '../staff/staff-accounts';

/**
 * Also serves as the error message for an unknown command. The text is written by hand, so a new
 * case or listing shows up in it only when added here too.
 */
export const clubUsage = `Changes the club while the app runs.

  list [branch]                  classes of this week (all branches, or one), each with who signed up
  trainers [branch]              trainers
  places [branch]                halls and rooms
  move <class> <day>             move a class to another weekday, 1 = Monday … 7 = Sunday
  time <class> <hh:mm>           change its start
  trainer <class> <trainer|none> change or remove its trainer
  place <class> <place|none>     change or remove its place
  cancel <class>                 call it off        restore <class>   bring it back
  fill <class>                   take every free place
  free <class>                   give back the places taken at the front desk
  limit <class> <count>          number of places, 0 = no limit
  week <class> cancel|restore|time <hh:mm>|trainer <id|none>|place <id|none>|day <1-7>|clear
                                 change only this week's day of the class
  pre <class> on|off             sign-up in advance needed or not
  paid <class> on|off            paid class or not
  notice <branch> <text> [news|price|trainers <id>]   add a notice and send it to the branch's devices
  outbox [branch]                push notices waiting, sent and failed
  requests [branch]              card requests: buy, extend, freeze with its days
  orders [branch]                orders of price items
  callbacks [branch]             call-back requests about price items
  trainer-requests [branch]      requests for a training with a trainer
  letters [branch]               letters to the management
  photo <letter> <file.jpg>      save a letter's photo
  reviews [branch]               reviews and replies, NEW until published
  publish <review>               show a review in the app
  members [branch]               members who gave their data
  staff add <login> [--branch <id>] [--owner]   a staff account for the console; prints its password link
  staff list                     the staff accounts
  staff remove <login>           removes an account and ends its sessions
  staff reset <login>            a new password link; ends the account's sessions
  reset                          the demo club as on a first start (with --empty: no club at all)
  export-to <postgres://…>       copy the whole club into an empty PostgreSQL database
  import <club.yaml>             make the club's content what the file says (see README); members' data stays
      --dry-run                    only list what would be added, changed and removed
      --cancel-booked              let classes go that members signed up for: their sign-ups are cancelled
  export <club.yaml>             write the club's content to the file, its pictures beside it

What members sent is listed newest first, each with the member's name and phone.
Options: --db <file> (default data/ostra.sqlite, or OSTRA_DB), --database-url <postgres://…>
(or DATABASE_URL), --tz <zone> (or CLUB_TZ), --empty (or OSTRA_DEMO=0: a new database gets no demo club),
--public-url <url> (or OSTRA_PUBLIC_URL: the server's address in password links, default http://localhost:8100).`;

/**
 * Takes digits only, so a missing word, "-1" and "1.5" are refused, while "0" and "007" (read as
 * 7) pass. Whether the number exists or is in range is for the called method to decide.
 */
function id(text: string | undefined, what: string): number {
  if (!text || !/^\d+$/.test(text)) throw new ClubEditError(`Give the ${what} as a number.`);
  return Number(text);
}

/**
 * Only the exact word "none" becomes null, which the editor takes as removing the trainer or
 * place. A forgotten argument goes on to id and throws, so it can't remove anything by accident.
 */
function optionalId(text: string | undefined, what: string): number | null {
  return text === 'none' ? null : id(text, what);
}

/**
 * A missing or misspelt word throws instead of counting as "off", so a typo never switches a
 * setting.
 */
function onOff(text: string | undefined): boolean {
  if (text !== 'on' && text !== 'off') throw new ClubEditError('Say "on" or "off".');
  return text === 'on';
}

/** What the club's commands work with. */
export interface ClubStaff {
  editor: ClubEditor;
  inbox: ClubInbox;
  outbox: ClubOutbox;
  /** The staff accounts, with the server's address for their links; without them, no staff commands. */
  office?: { office: StaffOffice; publicUrl: string; clock: Clock };
}

/** Who the audit log names for changes made with the club command. */
const commandLine = { id: 0, login: 'club command' };

/**
 * A manager of branch 2 without a password gives "<login>  manager  branch 2  no password yet".
 * Once a password is set the last part is empty and the filter drops it, leaving no trailing
 * spaces.
 */
const accountLine = (account: StaffAccountView) =>
  [
    account.login,
    account.role,
    account.branchId === null ? 'every branch' : `branch ${account.branchId}`,
    account.hasPassword ? '' : 'no password yet',
  ]
    .filter(Boolean)
    .join('  ');

/** `staff add|list|remove|reset …`: the console's accounts. */
async function runStaffCommand(staff: ClubStaff['office'], words: string[]): Promise<string> {
  // Checked before the action is read, so without an office even "staff list" is refused.
  if (!staff) throw new ClubEditError('Staff accounts are kept only by the club command itself.');
  const { office, publicUrl, clock } = staff;
  const [action, login, ...options] = words;
  // The token stands after "#": browsers keep that part of an address to themselves and don't send
  // it to the server with the page request.
  const link = (token: string) => `${publicUrl}/club/#set-password=${token}`;
  const expires = 'The link works once, within 24 hours.';
  try {
    switch (action) {
      case 'list':
        // With no accounts the joined text is empty, which is falsy, so the fallback sentence is
        // returned.
        return (await office.accounts.list()).map(accountLine).join('\n') || 'No staff accounts.';
      case 'add': {
        // Leaving the switch here leads to the usage error at the end of the function, the same
        // end an unknown action comes to.
        if (!login) break;
        let branchId: number | null = null;
        let owner = false;
        // "--branch" also consumes the word after it: in "--branch 3 --owner" the index steps over
        // "3" and the loop goes on at "--owner". With nothing after "--branch", id gets undefined
        // and throws.
        for (let i = 0; i < options.length; i++) {
          if (options[i] === '--owner') owner = true;
          else if (options[i] === '--branch') branchId = id(options[++i], 'branch');
          else throw new ClubEditError(`Unknown option "${options[i]}".`);
        }
        // Without options the account is a manager with a null branch, which accountLine prints as
        // "every branch".
        const added = await office.addAccount(
          commandLine,
          login,
          owner ? 'owner' : 'manager',
          branchId,
          clock.now(),
        );
        return `${accountLine(added.account)}\nPassword link: ${link(added.token)}\n${expires}`;
      }
      case 'remove': {
        if (!login) break;
        await office.removeAccount(commandLine, login, clock.now());
        return `${login} removed.`;
      }
      case 'reset': {
        if (!login) break;
        const reset = await office.resetAccount(commandLine, login, clock.now());
        return `${login}: sessions ended.\nPassword link: ${link(reset.token)}\n${expires}`;
      }
    }
  } catch (error) {
    // Gives callers one error type for refusals. Other errors, including the ClubEditErrors thrown
    // while reading options, pass on unchanged.
    if (error instanceof StaffError) throw new ClubEditError(error.message);
    throw error;
  }
  throw new ClubEditError(
    'staff add <login> [--branch <id>] [--owner] | staff list | staff remove <login> | staff reset <login>',
  );
}

/** The commands that list something, of one branch when one is named. */
const listings: Record<string, (staff: ClubStaff, branchId: number | undefined) => Promise<string[]>> = {
  list: ({ editor }, branchId) => editor.listClasses(branchId),
  trainers: ({ editor }, branchId) => editor.listTrainers(branchId),
  places: ({ editor }, branchId) => editor.listPlaces(branchId),
  requests: ({ inbox }, branchId) => inbox.listCardRequests(branchId),
  // Orders and call-backs come from the same inbox method; the first argument picks which kind is
  // listed.
  orders: ({ inbox }, branchId) => inbox.listOrders('order', branchId),
  callbacks: ({ inbox }, branchId) => inbox.listOrders('callback', branchId),
  'trainer-requests': ({ inbox }, branchId) => inbox.listTrainerRequests(branchId),
  members: ({ inbox }, branchId) => inbox.listMembers(branchId),
  letters: ({ inbox }, branchId) => inbox.listLetters(branchId),
  reviews: ({ inbox }, branchId) => inbox.listReviews(branchId),
  outbox: ({ outbox }, branchId) => outbox.listOutbox(branchId),
};

/** Runs one club command given as words (["move", "12", "3"]) and returns what to print. */
export async function runClubCommand(staff: ClubStaff, words: string[]): Promise<string> {
  const { editor, inbox, office } = staff;
  const [command, first, second, ...rest] = words;
  if (command === 'staff') return runStaffCommand(office, words.slice(1));
  // The own-property check matters because a plain object inherits names such as "constructor" and
  // "toString", which would otherwise be found and called as listings.
  const listing = Object.hasOwn(listings, command) ? listings[command] : undefined;
  if (listing) {
    // Undefined stands for no branch filter, so it must stay apart from a word that fails to
    // parse, which throws.
    const branchId = first === undefined ? undefined : id(first, 'branch');
    return (await listing(staff, branchId)).join('\n');
  }
  switch (command) {
    case 'move':
      await editor.moveClass(id(first, 'class'), id(second, 'day'));
      return `Class #${first} moved to day ${second}.`;
    case 'time': {
      // Checks the shape only: "9:05" gives 9 and 5, and "25:00" gets through here but is refused
      // by the editor's own range check.
      const match = /^(\d{1,2}):(\d{2})$/.exec(second ?? '');
      if (!match) throw new ClubEditError('Give the time as hh:mm.');
      await editor.setTime(id(first, 'class'), Number(match[1]), Number(match[2]));
      return `Class #${first} now starts at ${second}.`;
    }
    case 'trainer':
      await editor.setTrainer(id(first, 'class'), optionalId(second, 'trainer'));
      return `Class #${first}: trainer ${second}.`;
    case 'place':
      await editor.setPlace(id(first, 'class'), optionalId(second, 'place'));
      return `Class #${first}: place ${second}.`;
    case 'cancel':
    case 'restore':
      // Both words share one call; the comparison yields true for "cancel" and false for
      // "restore".
      await editor.setCanceled(id(first, 'class'), command === 'cancel');
      return `Class #${first} ${command === 'cancel' ? 'canceled' : 'restored'}.`;
    case 'week': {
      const classId = id(first, 'class');
      // For "week 12 time 18:30", first is "12", second is "time" and value is "18:30".
      const [value] = rest;
      if (second === 'clear') await editor.clearThisWeek(classId);
      else if (second === 'cancel' || second === 'restore') {
        // Each branch passes just the one field it changes, because the editor sends a notice for
        // every field that isn't undefined. For "restore", canceled is therefore an explicit
        // false, which is announced, unlike a field left out.
        await editor.changeThisWeek(classId, { canceled: second === 'cancel' });
      } else if (second === 'time') {
        const match = /^(\d{1,2}):(\d{2})$/.exec(value ?? '');
        if (!match) throw new ClubEditError('Give the time as hh:mm.');
        await editor.changeThisWeek(classId, { time: { hh: Number(match[1]), mm: Number(match[2]) } });
      } else if (second === 'trainer')
        await editor.changeThisWeek(classId, { trainerId: optionalId(value, 'trainer') });
      else if (second === 'place')
        await editor.changeThisWeek(classId, { placeId: optionalId(value, 'place') });
      else if (second === 'day') await editor.changeThisWeek(classId, { weekday: id(value, 'day') });
      else
        throw new ClubEditError(
          'week <class> cancel|restore|time <hh:mm>|trainer <id|none>|place <id|none>|day <1-7>|clear',
        );
      // For "cancel", "restore" and "clear" there is normally no value, and the filter keeps the
      // word "undefined" out of the sentence.
      return `Class #${first} this week: ${[second, value].filter(Boolean).join(' ')}.`;
    }
    case 'fill':
      await editor.fill(id(first, 'class'));
      return `Class #${first} is full.`;
    case 'free':
      await editor.free(id(first, 'class'));
      return `Class #${first}: front-desk places given back.`;
    case 'limit':
      // Zero is accepted and means no limit. The editor also lowers the front-desk count to fit:
      // with 12 taken, "limit 5 10" leaves 10 taken.
      await editor.setPlaceCount(id(first, 'class'), id(second, 'number of places'));
      return `Class #${first}: ${second} places.`;
    case 'pre':
      await editor.setPre(id(first, 'class'), onOff(second));
      return `Class #${first}: sign-up in advance ${second}.`;
    case 'paid':
      await editor.setPaid(id(first, 'class'), onOff(second));
      return `Class #${first}: paid ${second}.`;
    case 'notice': {
      // The reference is looked for in the last two words, never in the first word of the text.
      // "notice 1 New prices price 4" sends "New prices" pointing at price 4, while "notice 1
      // price 4" has too few words and sends "price 4" as plain text.
      const [refType, refId] = rest.length >= 2 ? rest.slice(-2) : [];
      // Any text whose last word but one is a known reference is read this way, so the word after
      // it must then be a number or the command is refused.
      const reference = refType && noticeReferences.includes(refType) ? refType : '';
      const text = (reference ? [second, ...rest.slice(0, -2)] : [second, ...rest]).filter(Boolean).join(' ');
      const noticeId = await editor.addNotice(
        id(first, 'branch'),
        text,
        reference,
        reference ? id(refId, 'reference') : 0,
      );
      return `Notice #${noticeId} added.`;
    }
    case 'publish':
      await inbox.publishReview(id(first, 'review'));
      return `Review #${first} published.`;
    case 'reset':
      // Runs at once without asking back, and members' data and sign-ups go with it.
      await editor.reset();
      return 'The club is as on a first start.';
    default:
      // Commands in the usage text that have no case here, such as "photo" or "import", end here
      // as well, so a caller offering them has to handle them before calling this function.
      throw new ClubEditError(clubUsage);
  }
}
