/*
 * Takes staff accounts from their one-time links to removal through `runClubCommand`, on each test
 * engine. It is one sequence: every step builds on the accounts and links left by the steps
 * before, and the audit check at the end depends on all of them.
 */
import { expect, it } from 'vitest';
import { TestClub } from '../testing/test-club';
import { onEachEngine } from '../testing/test-engines';
import { ClubData } from '../club-data';
import { StaffOffice } from '../staff/staff-office';
import { ClubEditor } from './club-editor';
import { ClubEditError } from './club-edit-error';
import { ClubOutbox } from './club-outbox';
import { ClubInbox } from './club-inbox';
import { runClubCommand } from './club-command';

const now = Date.UTC(2026, 11, 23, 9, 0);

onEachEngine('staff commands', (engine) => {
  it('add an account with a one-time link, list, reset and remove it', async () => {
    const club = await TestClub.open({ now, engine });
    const data = new ClubData(club.database, 'Europe/Moscow');
    const clock = { now: () => club.now };
    const office = new StaffOffice(club.database, data.branches);
    const staff = {
      editor: new ClubEditor(data, clock),
      inbox: new ClubInbox(data),
      outbox: new ClubOutbox(data),
      office: { office, publicUrl: 'https://club.example.org', clock },
    };
    const run = (...words: string[]) => runClubCommand(staff, words);
    // 43 characters is the length of 32 bytes in unpadded base64url. Without a link in the output
    // the match is null and the test fails right here.
    const linkOf = (output: string) =>
      /Password link: https:\/\/club\.example\.org\/club\/#set-password=([A-Za-z0-9_-]{43})\n/.exec(
        output,
      )![1];

    const owner = linkOf(await run('staff', 'add', 'olga', '--owner'));
    const manager = linkOf(await run('staff', 'add', 'anna', '--branch', '2'));
    expect(owner).not.toBe(manager);
    // Anna comes first although olga was added first, so the order is not that of creation.
    expect(await run('staff', 'list')).toBe(
      ['anna  manager  branch 2  no password yet', 'olga  owner  every branch  no password yet'].join('\n'),
    );
    await office.accounts.setPassword(manager, 'пароль-анны-1', club.now);
    expect(await run('staff', 'list')).toMatch(/^anna {2}manager {2}branch 2\n/);
    // The first link has been used and then superseded by the reset, so it must be refused while
    // the fresh one works.
    const fresh = linkOf(await run('staff', 'reset', 'anna'));
    await expect(office.accounts.setPassword(manager, 'пароль-анны-2', club.now)).rejects.toThrow(
      /недействительна/,
    );
    await office.accounts.setPassword(fresh, 'пароль-анны-2', club.now);
    expect(await run('staff', 'remove', 'anna')).toBe('anna removed.');
    expect(await run('staff', 'list')).toBe('olga  owner  every branch  no password yet');
    // Among these are an account with neither owner rights nor a branch, a login already taken,
    // and the removal of olga, the only owner left.
    for (const words of [
      ['staff', 'add', 'x', '--branch', '9'],
      ['staff', 'add', 'boris'],
      ['staff', 'add', 'olga', '--owner'],
      ['staff', 'add', 'не-латиница', '--owner'],
      ['staff', 'remove', 'olga'],
      ['staff', 'remove', 'nobody'],
      ['staff', 'wave'],
    ]) {
      await expect(run(...words)).rejects.toThrow(ClubEditError);
    }
    // Newest first. Ten entries are asked for and four come back, so neither the refused commands
    // nor the passwords set through links appear among them.
    const audit = await office.audit.entries(10);
    expect(audit.map((entry) => `${entry.login} ${entry.action}`)).toEqual([
      'club command staff.remove',
      'club command staff.reset',
      'club command staff.add',
      'club command staff.add',
    ]);
  });
});
