import cluster from 'node:cluster';
import { ClubDatabase } from './database/club-database';
import { ClubServer } from './club-server';
import { readServerSettings, type ServerSettings } from './server-settings';
import { demoClub } from './demo/demo-club';
import { keepDemoFiles } from './demo/keep-demo-files';

/** One server process: its own connection to the database, listening on the port. */
/**
 * The database the settings name; a new one gets the demo club unless the settings say empty, and
 * one an older server made keeps the demo's pictures and rules.
 */
function openDatabase(settings: ServerSettings): Promise<ClubDatabase> {
  return ClubDatabase.open(settings.database, {
    seed: settings.demo ? demoClub : undefined,
    afterStep: keepDemoFiles,
  });
}

async function serve(settings: ServerSettings, announce: boolean): Promise<void> {
  const database = await openDatabase(settings);
  const server = new ClubServer({
    database,
    timeZone: settings.timeZone,
    staticRoot: settings.staticRoot,
    testHooks: settings.testHooks,
    publicUrl: settings.publicUrl,
    push: settings.push,
    pushLog: (line) => console.log(line),
    trustedProxies: settings.trustedProxies,
    log: settings.quiet ? () => {} : (line) => console.log(line),
    logRequests: !settings.quiet,
  });
  let port: number;
  try {
    port = await server.listen(settings.port, settings.host);
  } catch (error) {
    console.error(`Could not listen on port ${settings.port}: ${(error as Error).message}`);
    process.exit(1);
  }
  if (announce) announceServer(settings, database.description, port);
  const stop = () => {
    void server
      .close()
      .then(() => database.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function announceServer(settings: ServerSettings, database: string, port: number): void {
  const processes = settings.processes > 1 ? `, ${settings.processes} processes` : '';
  console.log(
    `Ostra club server on http://localhost:${port} (database: ${database}, time zone: ${settings.timeZone}${processes})`,
  );
  if (settings.testHooks) console.log('Test hooks are on: /__test/');
}

/**
 * Several processes behind one port: Node's cluster hands each connection to one of them in turn.
 * The schema is brought up to date once, before any of them starts; one that stops unasked is
 * replaced.
 */
async function serveInProcesses(settings: ServerSettings): Promise<void> {
  const database = await openDatabase(settings);
  const description = database.description;
  await database.close();
  let stopping = false;
  let announced = false;
  const listened = new Set<number>();
  cluster.on('listening', (worker, address) => {
    listened.add(worker.id);
    if (!announced && listened.size === settings.processes) {
      announced = true;
      announceServer(settings, description, address.port);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    // a process that served and then died is replaced; one that stopped cleanly or never served is not
    if (!stopping && listened.has(worker.id) && (code !== 0 || signal)) {
      console.error(
        `Server process ${worker.process.pid} stopped (${signal ?? `exit code ${code}`}); starting another.`,
      );
      cluster.fork();
      return;
    }
    if (!Object.keys(cluster.workers ?? {}).length) process.exit(stopping ? 0 : (code ?? 1));
  });
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    if (!Object.keys(cluster.workers ?? {}).length) process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (let n = 0; n < settings.processes; n++) cluster.fork();
}

async function start(): Promise<void> {
  let settings: ServerSettings;
  try {
    settings = readServerSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  try {
    // Workers read `processes` above 1 as well; the `isPrimary` check sends them to `serve`
    // instead of forking again.
    if (settings.processes > 1 && cluster.isPrimary) await serveInProcesses(settings);
    else await serve(settings, cluster.isPrimary);
  } catch (error) {
    console.error(
      `The club server could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
}

void start();
