import { PostgresCluster } from '../server/testing/postgres-cluster';

/** The database engines a worker's club server can run on. */
export type DatabaseEngine = 'sqlite' | 'postgres';

/**
 * The throw-away database of one test worker's club server: SQLite in the server's memory, or a
 * database of a PostgreSQL cluster that the worker starts for itself and stops at its end.
 */
export class WorkerDatabase {
  private constructor(
    /** What the server is told about its database. */
    readonly serverArgs: readonly string[],
    private readonly cluster?: PostgresCluster,
  ) {}

  /** The worker's database, or why this machine cannot give one on that engine. */
  static async open(engine: DatabaseEngine, name: string): Promise<WorkerDatabase | { missing: string }> {
    if (engine === 'sqlite') return new WorkerDatabase(['--memory']);
    const programs = await PostgresCluster.programs();
    if ('missing' in programs) return { missing: `PostgreSQL cannot run here: ${programs.missing}` };
    const cluster = await PostgresCluster.start();
    try {
      const url = await cluster.createDatabase(name.replace(/\W/g, '_'));
      return new WorkerDatabase(['--database-url', url], cluster);
    } catch (error) {
      await cluster.stop();
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.cluster?.stop();
  }
}
