import { ClubDatabase } from './database/club-database';
import { ClubServer } from './club-server';
import { readServerSettings } from './server-settings';

function start(): void {
  let settings;
  try {
    settings = readServerSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  const database = new ClubDatabase(settings.database);
  const server = new ClubServer({
    database,
    timeZone: settings.timeZone,
    staticRoot: settings.staticRoot,
    testHooks: settings.testHooks,
    publicUrl: settings.publicUrl,
    log: settings.quiet ? () => {} : (line) => console.log(line),
  });
  server.listen(settings.port, settings.host).then(
    (port) => {
      const where = 'file' in settings.database ? settings.database.file : 'memory (throw-away)';
      console.log(
        `Ostra club server on http://localhost:${port} (database: ${where}, time zone: ${settings.timeZone})`,
      );
      if (settings.testHooks) console.log('Test hooks are on: /__test/');
    },
    (error: Error) => {
      console.error(`Could not listen on port ${settings.port}: ${error.message}`);
      process.exit(1);
    },
  );
  const stop = () => {
    server.close().then(() => {
      database.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start();
