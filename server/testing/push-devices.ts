import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ClubDatabase, type DatabaseLocation } from '../database/club-database';
import { databaseFlags } from './club-server-process';
import type { PushSubscriber } from './push-subscriber';
import type { StandInPushService } from './stand-in-push-service';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Browsers registered at the branch, one subscription each, all reaching the stand-in push service. */
export async function addBrowsers(
  location: DatabaseLocation,
  branchId: number,
  count: number,
  subscriber: PushSubscriber,
  service: StandInPushService,
): Promise<void> {
  const database = await ClubDatabase.open(location);
  try {
    const now = Date.now();
    await database.write(async () => {
      for (let at = 0; at < count; at += 200) {
        const rows = Array.from({ length: Math.min(200, count - at) }, (_, n) => ({
          device_id: subscriber.registrationId(service.endpoint(at + n)),
          platform: 'w',
          member_id: null,
          branch_id: branchId,
          last_seen: now,
        }));
        await database.query.insertInto('devices').values(rows).execute();
      }
    });
  } finally {
    await database.close();
  }
}

/** `npm run club -- <words>` on the database, in a process of its own as the staff run it; its output. */
export function runClubProcess(location: DatabaseLocation, words: string[]): Promise<string> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/club.ts', ...words, ...databaseFlags(location)],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, DATABASE_URL: '', OSTRA_DB: '' },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) =>
    child.once('exit', (code) =>
      code === 0 ? resolve(output.trim()) : reject(new Error(`The club command failed (exit code ${code}).`)),
    ),
  );
}

/** Asks until the answer holds; fails after `timeoutMs` with what was last seen. */
export async function eventually<T>(
  ask: () => Promise<T>,
  holds: (value: T) => boolean,
  timeoutMs = 60_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await ask();
    if (holds(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`Still not so after ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
