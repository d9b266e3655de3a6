// Runs the unit tests. Date logic must hold in every time zone, so the app's own tests run
// again under zones ahead of UTC, behind it, and one with a daylight-saving change.
import { spawnSync } from 'node:child_process';

const runs = [
  { tz: 'Europe/Moscow', paths: [] },
  { tz: 'America/New_York', paths: ['src'] },
  { tz: 'Asia/Vladivostok', paths: ['src'] },
];

for (const { tz, paths } of runs) {
  console.log(`\nUnit tests with TZ=${tz}${paths.length ? ` (${paths.join(' ')})` : ''}`);
  const result = spawnSync('npx', ['vitest', 'run', ...paths, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
