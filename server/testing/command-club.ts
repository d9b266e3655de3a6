import { ClubData } from '../club-data';
import { ClubEditor } from '../club/club-editor';
import { ClubInbox } from '../club/club-inbox';
import { ClubOutbox } from '../club/club-outbox';
import { runClubCommand } from '../club/club-command';
import { TestClub } from './test-club';
import type { TestEngine } from './test-engines';

/** The test club of the seed with the staff's command line over its data, as the club's staff run it. */
export async function openCommandClub(now: number, engine: TestEngine) {
  const club = await TestClub.open({ now, engine });
  const data = new ClubData(club.database, 'Europe/Moscow');
  const staff = {
    editor: new ClubEditor(data, { now: () => club.now }),
    inbox: new ClubInbox(data),
    outbox: new ClubOutbox(data),
  };
  const run = (...words: string[]) => runClubCommand(staff, words);
  return { club, staff, run };
}
