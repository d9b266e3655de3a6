import { BranchDirectory } from '../branches/branch-directory';
import { StaffOffice } from '../staff/staff-office';
import type { StaffRole } from '../staff/staff-tables';
import { testBaseUrl, type TestClub, type TestReply } from './test-club';

/** What the console's pages send: JSON, the session cookie, and the page's own Origin. */
export interface ConsoleCallOptions {
  body?: unknown;
  session?: string;
  origin?: string | null;
  address?: string;
}

/** A staff member's browser talking to a test club's console API. */
export class ConsoleClient {
  readonly office: StaffOffice;

  constructor(readonly club: TestClub) {
    this.office = new StaffOffice(club.database, new BranchDirectory(club.database));
  }

  call(method: string, path: string, options: ConsoleCallOptions = {}): Promise<TestReply> {
    const headers: Record<string, string> = {};
    if (options.origin !== null) headers.origin = options.origin ?? testBaseUrl;
    if (options.session !== undefined) headers.cookie = `other=1; ostra_staff=${options.session}`;
    const body = options.body === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(options.body));
    return this.club.send(method, `/club/api/${path}`, body, {
      headers,
      clientAddress: options.address ?? '192.0.2.10',
    });
  }

  /** An account with its password set, the way its link sets it. */
  async account(
    login: string,
    role: StaffRole,
    branchId: number | null,
    password = 'верный-пароль-1',
  ): Promise<void> {
    const { token } = await this.office.accounts.add(login, role, branchId, this.club.now);
    await this.office.accounts.setPassword(token, password, this.club.now);
  }

  /** Logs in and returns the session id from the cookie. */
  async login(login: string, password = 'верный-пароль-1'): Promise<string> {
    const reply = await this.call('POST', 'login', { body: { login, password } });
    const session = /ostra_staff=([^;]+)/.exec(reply.headers['Set-Cookie'] ?? '')?.[1];
    if (reply.status !== 200 || !session)
      throw new Error(`Login of ${login} failed: ${reply.status} ${reply.text}`);
    return session;
  }
}
