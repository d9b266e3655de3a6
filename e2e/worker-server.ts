import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServerProcess, type ServerProcess } from '../server/testing/club-server-process';
import { e2eBuild } from './app-build';

/**
 * The club server of one test worker: its own port, its own copy of the build pointed at it, and
 * the database and switches given by the worker (a throw-away database with the test hooks).
 */
export class WorkerServer {
  private constructor(
    private readonly server: ServerProcess,
    private readonly folder: string,
    /** A folder of its own to remove with it (an imported club's database). */
    private readonly own?: string,
  ) {}

  get address(): string {
    return this.server.url;
  }

  /** The copy of the build it serves: a test may put a newer build there. */
  get buildFolder(): string {
    return this.folder;
  }

  /** Starts the server with serverArgs besides its address and build; name names its build copy. */
  static async start(serverArgs: readonly string[], name: string): Promise<WorkerServer> {
    const folder = e2eBuild.folderFor(name);
    const server = await startServerProcess(['--static', folder, ...serverArgs]);
    // the port is known once the server listens; nothing has asked it for a file yet
    e2eBuild.copyFor(server.url, folder);
    return new WorkerServer(server, folder);
  }

  /**
   * Starts a server on a fresh SQLite file into which `npm run club -- import` brought the club
   * file given (its path from the repository's root), as a club runs its own; serverArgs besides.
   */
  static async startFromClubFile(
    clubFile: string,
    serverArgs: readonly string[],
    name: string,
  ): Promise<WorkerServer> {
    const own = mkdtempSync(join(tmpdir(), 'ostra-own-club-'));
    const database = join(own, 'club.sqlite');
    execFileSync('npm', ['run', '-s', 'club', '--', '--db', database, 'import', clubFile], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const started = await WorkerServer.start(['--db', database, ...serverArgs], name);
    return new WorkerServer(started.server, started.folder, own);
  }

  async stop(): Promise<void> {
    await this.server.stop();
    rmSync(this.folder, { recursive: true, force: true });
    if (this.own) rmSync(this.own, { recursive: true, force: true });
  }
}
