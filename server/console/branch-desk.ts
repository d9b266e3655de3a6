/*
 * Shows one branch to the console and changes it, translating between the console's field names
 * and the columns of the branch row and its settings. A change checks the account's rights,
 * collects the fields the body names into two partial rows, stores them in one database write and
 * audits the views from before and after. Everything is validated before that write begins, so a
 * refused field leaves the branch as it was.
 */
import type { StaffAccount } from '../staff/staff-repository';
import { StaffError } from '../staff/staff-error';
import type { BranchSettings } from '../branches/branch-repository';
import { rulesDocument } from '../branches/rules-document';
import type { ConsoleContext } from './console-context';
import { BodyFields } from './body-fields';

/**
 * Console names on the left, columns on the right. Both `change` and `view` go through this table,
 * so the two directions cannot drift apart.
 */
const links = {
  vk: 'social_vk',
  facebook: 'social_fb',
  twitter: 'social_tw',
  instagram: 'social_inst',
} as const;
/**
 * The console says `extend` where the column says `refresh`.
 */
const cardEmails = {
  buy: 'email_card_buy',
  extend: 'email_card_refresh',
  freeze: 'email_card_freeze',
} as const;

/** The branch and its settings in the console: names, contacts, hours, links, the cancellation limit, the rules. */
export class BranchDesk {
  constructor(private readonly context: ConsoleContext) {}

  async branch(account: StaffAccount, branchId: number) {
    this.context.office.rights.checkBranch(account, branchId);
    return this.view(branchId);
  }

  async change(account: StaffAccount, branchId: number, body: Record<string, unknown>) {
    const { office, branchRows, data, clock } = this.context;
    // The id is taken from the row found, so a branch that does not exist reaches the check as
    // undefined, together with the words to refuse it with.
    office.rights.checkBranch(account, (await branchRows.branch(branchId))?.id, 'Филиала нет');
    const fields = new BodyFields(body);
    const branch: Partial<
      Record<'name' | 'mob_name' | 'address' | 'work_graph' | 'brief' | 'site' | 'phones', string>
    > &
      Partial<Record<(typeof links)[keyof typeof links], string>> = {};
    const settings: { hours_unsubscribe?: number; rules?: string } & Partial<
      Record<string, string | number>
    > = {};
    // The name may be left out but not emptied, while the texts below accept "" and are cleared by
    // it.
    const name = fields.text('name', { filled: true, max: 300 });
    if (name !== undefined) branch.name = name;
    for (const [key, column] of [
      ['shortName', 'mob_name'],
      ['address', 'address'],
      ['hours', 'work_graph'],
      ['description', 'brief'],
    ] as const) {
      const text = fields.text(key);
      if (text !== undefined) branch[column] = text;
    }
    const site = fields.address('site');
    if (site !== undefined) branch.site = site;
    const phones = fields.texts('phones', 10);
    // The list is kept as JSON text in one column, and `view` parses it back.
    if (phones !== undefined) branch.phones = JSON.stringify(phones);
    const givenLinks = this.object(body.links, 'links');
    for (const [key, column] of Object.entries(links)) {
      // Only keys from the table are read; other keys in the given object are ignored.
      const link = new BodyFields(givenLinks).address(key);
      if (link !== undefined) branch[column] = link;
    }
    const givenEmails = this.object(body.cardEmails, 'cardEmails');
    for (const [key, column] of Object.entries(cardEmails)) {
      const email = new BodyFields(givenEmails).text(key, { max: 300 });
      // An empty address skips the pattern and clears the column. The pattern asks only for one @
      // with text on both sides and no spaces, so a@b passes.
      if (email && !/^[^\s@]+@[^\s@]+$/.test(email)) throw new StaffError(`${key} — адрес электронной почты`);
      if (email !== undefined) settings[column] = email;
    }
    const salesPhone = fields.text('salesPhone', { max: 100 });
    if (salesPhone !== undefined) settings.sales_phone = salesPhone;
    // At most 336 hours, which is two weeks; 0 is accepted too.
    const hours = fields.whole('hoursUnsubscribe', { min: 0, max: 24 * 14 });
    if (hours !== undefined) settings.hours_unsubscribe = hours;
    const rulesText = fields.text('rulesText', { max: 200_000 });
    // The rules text is in neither partial row yet, so it needs a test of its own here.
    if (!Object.keys(branch).length && !Object.keys(settings).length && rulesText === undefined) {
      throw new StaffError('Нечего менять');
    }
    // Read before the write, both for the audit and for the name used in the rules document when
    // the request gives no new one.
    const before = await this.view(branchId);
    await data.database.write(async () => {
      if (rulesText !== undefined) {
        // The name depends on the branch alone, such as rules-branch-2.html, so the path shown by
        // `view` stays the same when the rules are edited.
        const file = `rules-branch-${branchId}.html`;
        if (rulesText) {
          await data.media.keepFile(
            file,
            'text/html; charset=utf-8',
            rulesDocument(name ?? before.name, rulesText),
          );
        }
        // Set before the check on `settings` below, so that a request with nothing but rules still
        // stores its settings. Empty rules detach the file from the branch without deleting it
        // here.
        settings.rules = rulesText ? file : '';
      }
      if (Object.keys(branch).length) await branchRows.changeBranch(branchId, branch);
      if (Object.keys(settings).length) await branchRows.changeSettings(branchId, settings);
    });
    const after = await this.view(branchId);
    // Reached only once the write has succeeded, so a failed change leaves no entry.
    await office.audit.record(account, { action: 'branch.change', branchId, before, after }, clock.now());
    return after;
  }

  private object(value: unknown, field: string): Record<string, unknown> {
    // An object left out reads as an empty one, so each field inside it counts as left out too.
    if (value === undefined) return {};
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new StaffError(`${field} — объект`);
    }
    return value as Record<string, unknown>;
  }

  private async view(branchId: number) {
    const { branchRows } = this.context;
    const row = (await branchRows.branch(branchId))!;
    // A branch may have no settings row; the view then falls back to 0 hours and empty texts.
    const settings: Partial<BranchSettings> = (await branchRows.settings(branchId)) ?? {};
    return {
      id: row.id,
      sourceId: row.source_id,
      name: row.name,
      shortName: row.mob_name,
      address: row.address,
      phones: JSON.parse(row.phones || '[]') as string[],
      site: row.site,
      hours: row.work_graph,
      description: row.brief,
      links: Object.fromEntries(Object.entries(links).map(([key, column]) => [key, row[column]])),
      hoursUnsubscribe: settings.hours_unsubscribe ?? 0,
      rules: settings.rules ? `/assets/files/source_${row.source_id}/${row.id}/${settings.rules}` : '',
      salesPhone: settings.sales_phone ?? '',
      cardEmails: Object.fromEntries(
        Object.entries(cardEmails).map(([key, column]) => [key, settings[column] ?? '']),
      ),
    };
  }
}
