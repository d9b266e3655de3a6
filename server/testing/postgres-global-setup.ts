// Vitest's global setup: one throw-away PostgreSQL cluster for the whole run, shared by every test
// file, so that the server's tests run on both engines. Where PostgreSQL cannot run, the run goes on
// without it and says so; the PostgreSQL tests are then reported as skipped.
import type { TestProject } from 'vitest/node';
import { PostgresCluster } from './postgres-cluster';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The cluster's "postgres" database, or the empty text when there is no cluster. */
    postgresUrl: string;
    /** Why there is no cluster. */
    postgresMissing: string;
  }
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  let cluster: PostgresCluster | undefined;
  try {
    cluster = await PostgresCluster.start();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(
      `\n  PostgreSQL is not available, so the server's PostgreSQL tests are SKIPPED: ${reason}\n`,
    );
    project.provide('postgresUrl', '');
    project.provide('postgresMissing', reason);
    return undefined;
  }
  project.provide('postgresUrl', cluster.url());
  project.provide('postgresMissing', '');
  return () => cluster.stop();
}
