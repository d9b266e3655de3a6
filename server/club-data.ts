/*
 * Builds the club's repositories and rule objects over one database and hands them out as
 * read-only fields. The constructor passes objects made earlier into later ones, so callers and
 * the objects themselves work with the same instances. That makes the order of the assignments
 * part of the wiring: a field read before it is assigned would pass undefined on.
 */
import type { ClubDatabase } from './database/club-database';
import { BranchDirectory } from './branches/branch-directory';
import { MemberRegister } from './members/member-register';
import { ContentRepository } from './content/content-repository';
import { MemberSubmissions } from './submissions/member-submissions';
import { SubmissionRepository } from './submissions/submission-repository';
import { ClassSchedule } from './schedule/class-schedule';
import { SignUpDesk } from './schedule/sign-up-desk';
import { ClassTimetable } from './schedule/class-timetable';
import { OutboxRepository } from './notices/outbox-repository';
import { NoticeRules } from './notices/notice-rules';
import { VapidKeys } from './notices/vapid-keys';
import { ClubMedia } from './media/club-media';

/**
 * The club's rules and the repositories they stand on, each area the one owner of its tables,
 * created once over one database: the server's routes and the club command use the same ones.
 */
export class ClubData {
  readonly branches: BranchDirectory;
  readonly members: MemberRegister;
  readonly content: ContentRepository;
  readonly submissions: MemberSubmissions;
  /** What members sent, as the staff list it. */
  readonly submissionRecords: SubmissionRepository;
  readonly schedule: ClassSchedule;
  readonly desk: SignUpDesk;
  readonly timetable: ClassTimetable;
  readonly outbox: OutboxRepository;
  readonly notices: NoticeRules;
  readonly vapidKeys: VapidKeys;
  readonly media: ClubMedia;

  constructor(
    readonly database: ClubDatabase,
    readonly timeZone: string,
  ) {
    // Made first because submissions, notices and the desk all receive it, and so share its one
    // in-memory copy of the branches.
    this.branches = new BranchDirectory(database);
    this.members = new MemberRegister(database);
    this.content = new ContentRepository(database);
    this.submissionRecords = new SubmissionRepository(database);
    this.submissions = new MemberSubmissions(this.submissionRecords, this.branches, this.content);
    this.schedule = new ClassSchedule(database, timeZone);
    this.outbox = new OutboxRepository(database);
    this.vapidKeys = new VapidKeys(this.outbox);
    // Needs the outbox, branches, content, schedule and members to be assigned above.
    this.notices = new NoticeRules(
      database,
      this.outbox,
      this.branches,
      this.content,
      this.schedule,
      this.members,
    );
    // Takes the notice rules, so it has to follow them; the timetable in turn takes this desk and
    // comes after it.
    this.desk = new SignUpDesk(database, this.schedule, this.branches, this.notices);
    this.timetable = new ClassTimetable(database, this.schedule, this.desk);
    this.media = new ClubMedia(database);
  }
}
