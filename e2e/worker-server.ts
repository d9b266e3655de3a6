import { rmSync } from 'node:fs';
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

  async stop(): Promise<void> {
    await this.server.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
