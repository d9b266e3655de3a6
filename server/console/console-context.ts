import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { ClubEditor } from '../club/club-editor';
import type { ClubInbox } from '../club/club-inbox';
import type { StaffOffice } from '../staff/staff-office';
import type { ConsoleRepository } from './console-repository';
import type { ContentEditRepository } from '../content/content-edit-repository';
import type { BranchRepository } from '../branches/branch-repository';

/** What the console's rules work with. */
export interface ConsoleContext {
  data: ClubData;
  editor: ClubEditor;
  inbox: ClubInbox;
  office: StaffOffice;
  repository: ConsoleRepository;
  /** The rows of the club's content the staff change. */
  contentRows: ContentEditRepository;
  branchRows: BranchRepository;
  clock: Clock;
}
