import { execFile, execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './free-port';

const run = promisify(execFile);

/** Debian keeps each PostgreSQL version's programs in a folder of its own. */
const debianFolder = '/usr/lib/postgresql';

/** Settings of a cluster that lives for one test run: nothing needs to survive a crash of the machine. */
const throwAwaySettings = [
  'listen_addresses=127.0.0.1',
  'fsync=off',
  'synchronous_commit=off',
  'full_page_writes=off',
  'max_connections=400',
];

export interface PostgresPrograms {
  /** The folder of initdb, pg_ctl and postgres. */
  folder: string;
  /** PostgreSQL refuses to run as root: as root, the cluster is run by this user. */
  runAs?: string;
}

/** The uid and gid of a user, from the password file. */
async function userIds(name: string): Promise<{ uid: number; gid: number } | undefined> {
  try {
    const { stdout } = await run('id', ['-u', name]);
    const { stdout: group } = await run('id', ['-g', name]);
    return { uid: Number(stdout.trim()), gid: Number(group.trim()) };
  } catch {
    return undefined;
  }
}

/**
 * A throw-away PostgreSQL cluster in a temporary folder, on a free loopback port, for tests and
 * benchmarks: `start()` makes and starts it, `stop()` stops it and removes the folder.
 *
 *   const cluster = await PostgresCluster.start();
 *   const url = await cluster.createDatabase('club');   // postgres://postgres@127.0.0.1:<port>/club
 *   // … DATABASE_URL=<url> for the server …
 *   await cluster.stop();
 */
export class PostgresCluster {
  /** Stops the server should the process end without `stop()`, say on an error it did not catch. */
  private readonly stopAtExit = () => {
    try {
      execFileSync(...this.command('pg_ctl', ['-D', this.dataFolder, '-m', 'immediate', '-w', 'stop']));
    } catch {
      // stopped already
    }
    rmSync(this.folder, { recursive: true, force: true });
  };

  private constructor(
    private readonly programs: PostgresPrograms,
    readonly folder: string,
    readonly port: number,
  ) {}

  /**
   * Where this machine keeps PostgreSQL's programs (OSTRA_POSTGRES_BIN, else Debian's folder of the
   * newest version), or why there are none to use.
   */
  static async programs(): Promise<PostgresPrograms | { missing: string }> {
    let folder = process.env.OSTRA_POSTGRES_BIN;
    if (!folder && existsSync(debianFolder)) {
      const versions = readdirSync(debianFolder)
        .filter((name) => /^\d+$/.test(name) && existsSync(join(debianFolder, name, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a));
      if (versions.length) folder = join(debianFolder, versions[0], 'bin');
    }
    if (!folder || !existsSync(join(folder, 'initdb')) || !existsSync(join(folder, 'pg_ctl'))) {
      return {
        missing: `no PostgreSQL programs (initdb, pg_ctl) in ${folder ?? `${debianFolder}/<version>/bin`}`,
      };
    }
    if (userInfo().uid !== 0) return { folder };
    if (!(await userIds('postgres')))
      return { missing: 'running as root, and there is no "postgres" user to run PostgreSQL' };
    return { folder, runAs: 'postgres' };
  }

  /** Makes a new cluster and starts it; the superuser is "postgres", without a password. */
  static async start(): Promise<PostgresCluster> {
    const programs = await PostgresCluster.programs();
    if ('missing' in programs) throw new Error(`PostgreSQL cannot start here: ${programs.missing}.`);
    const folder = mkdtempSync(join(tmpdir(), 'ostra-pg-'));
    if (programs.runAs) {
      const ids = (await userIds(programs.runAs))!;
      chownSync(folder, ids.uid, ids.gid);
    }
    const cluster = new PostgresCluster(programs, folder, 0);
    try {
      await cluster.program('initdb', [
        '-D',
        cluster.dataFolder,
        '-A',
        'trust',
        '-U',
        'postgres',
        '-E',
        'UTF8',
        '--locale=C.UTF-8',
        '--no-sync',
      ]);
      // another process may take the free port first: then try another
      for (let attempt = 1; ; attempt++) {
        const started = new PostgresCluster(programs, folder, await freePort());
        try {
          await started.startServer();
          process.once('exit', started.stopAtExit);
          return started;
        } catch (error) {
          if (attempt >= 5) throw error;
        }
      }
    } catch (error) {
      rmSync(folder, { recursive: true, force: true });
      throw error;
    }
  }

  /** The address of a database of the cluster. */
  url(database = 'postgres'): string {
    return `postgres://postgres@127.0.0.1:${this.port}/${database}`;
  }

  /** A new database, empty or a copy of the template; returns its address. */
  async createDatabase(name: string, template?: string): Promise<string> {
    await this.admin(async (client) => {
      const copy = template ? ` TEMPLATE ${pg.escapeIdentifier(template)}` : '';
      await client.query(`CREATE DATABASE ${pg.escapeIdentifier(name)}${copy}`);
    });
    return this.url(name);
  }

  async dropDatabase(name: string): Promise<void> {
    await this.admin((client) =>
      client.query(`DROP DATABASE IF EXISTS ${pg.escapeIdentifier(name)} WITH (FORCE)`),
    );
  }

  /** Runs the steps on a connection to the "postgres" database. */
  async admin<T>(steps: (client: pg.Client) => Promise<T>): Promise<T> {
    const client = new pg.Client({ connectionString: this.url() });
    await client.connect();
    try {
      return await steps(client);
    } finally {
      await client.end();
    }
  }

  /** Stops the server at once (nothing of a throw-away cluster needs saving) and removes its folder. */
  async stop(): Promise<void> {
    process.off('exit', this.stopAtExit);
    try {
      await this.program('pg_ctl', ['-D', this.dataFolder, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(this.folder, { recursive: true, force: true });
    }
  }

  private get dataFolder(): string {
    return join(this.folder, 'data');
  }

  private async startServer(): Promise<void> {
    const options = [
      `-p ${this.port}`,
      `-k ${this.folder}`,
      ...throwAwaySettings.map((setting) => `-c ${setting}`),
    ];
    await this.program('pg_ctl', [
      '-D',
      this.dataFolder,
      '-o',
      options.join(' '),
      '-l',
      join(this.folder, 'server.log'),
      '-w',
      '-t',
      '60',
      'start',
    ]);
  }

  /** The program's command line, as the user who runs the cluster. */
  private command(name: string, args: string[]): [string, string[]] {
    const path = join(this.programs.folder, name);
    return this.programs.runAs ? ['runuser', ['-u', this.programs.runAs, '--', path, ...args]] : [path, args];
  }

  private async program(name: string, args: string[]): Promise<void> {
    const [command, commandArgs] = this.command(name, args);
    try {
      await run(command, commandArgs, { cwd: this.folder });
    } catch (error) {
      const { stderr, stdout } = error as { stderr?: string; stdout?: string };
      throw new Error(`${name} failed: ${(stderr || stdout || String(error)).trim()}`, { cause: error });
    }
  }
}
